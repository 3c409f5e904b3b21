export { CardState } from './CardState';
export { CardView, type CardViewProps } from './CardView';
export { extractNavigationData, type LinkData, type NavigationData } from '@/webhost';
export { handleWebNavigation, type StoreAccess, type WebNavigationEvent } from '@/webhost';
export { MainView } from './MainView';
export { messageParser } from '@/webhost';
export { NativeViews } from '@/routes';
export { ScreenTitle, type ScreenTitleProps } from '@/frame';
export { navigationRef } from '@/routes';
export { openRoute, type RootNavigation } from '@/routes';
export {
  NavigationRoute,
  routeTitleNamespaces,
  type PlanScheduleParams,
  type RootStackParamList,
  type RouteRequest,
} from '@/routes';
