export { CardState } from './CardState';
export { CardView, type CardViewProps } from './CardView';
export { createDeclinedLinks, DeclinedLinksContext, useDeclinedLinks, type DeclinedLinks } from './declinedLink';
export { extractNavigationData, type LinkData, type NavigationData } from './extractNavigationData';
export { handleWebNavigation, type StoreAccess, type WebNavigationEvent } from './handleWebNavigation';
export { MainView } from './MainView';
export { messageParser } from './messageParser';
export { NativeViews } from './nativeViews';
export { navigationRef } from './navigationRef';
export { openRoute, type RootNavigation } from './openRoute';
export {
  NavigationRoute,
  routeTitleNamespaces,
  type PlanScheduleParams,
  type RootStackParamList,
  type RouteRequest,
} from './routes';
