import type { LinkData, NavigationData } from './extractNavigationData';
import { NativeViews, NavigationRoute, type RouteRequest } from '@/routes';

const DECIMAL_ID = /^\d+$/;
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const routesByPrefix = new Map<string, RouteRequest>([
  [NativeViews.Excursions, { name: NavigationRoute.Excursion }],
  [NativeViews.Help, { name: NavigationRoute.Help }],
  [NativeViews.DepartmentsPushNotifications, { name: NavigationRoute.DepartmentsPushNotifications }],
  [NativeViews.SupportInfo, { name: NavigationRoute.SupportInfo }],
  [NativeViews.UserSettings, { name: NavigationRoute.UserSettings }],
  [NativeViews.EmergencyList, { name: NavigationRoute.EmergencyList }],
]);

const planScheduleTarget = ({ childId, date }: LinkData): RouteRequest | undefined =>
  // A link without a usable child and day is left to the page rather than opening an empty planner.
  childId !== undefined && DECIMAL_ID.test(childId) && date !== undefined && DATE_TEXT.test(date)
    ? { name: NavigationRoute.PlanSchedule, params: { childId: Number.parseInt(childId, 10), date } }
    : undefined;

/** The native route a page address asks for, if any. */
export const linkTarget = ({ route, linkData }: NavigationData, betaTester: boolean): RouteRequest | undefined => {
  if (route === undefined) return undefined;
  if (route === NativeViews.Overdue) return betaTester ? { name: NavigationRoute.Overdue } : undefined;
  if (route === NativeViews.PlanSchedule) return linkData ? planScheduleTarget(linkData) : undefined;
  return routesByPrefix.get(route);
};
