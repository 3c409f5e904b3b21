// Layer: platform — the native screens' route table and the navigation container's reference.

export { NativeViews } from './nativeViews';
export { navigationRef } from './navigationRef';
export { openRoute, type RootNavigation } from './openRoute';
export {
  NavigationRoute,
  routeTitleKey,
  titleNamespaces,
  type PlanScheduleParams,
  type RootStackParamList,
  type RouteRequest,
} from './routes';
