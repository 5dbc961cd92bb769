export { Analytics, analyticsEnabledKey } from './AnalyticsListener';
export { NavigationController } from './NavigationController';
export type { NavigationListener } from './NavigationListener';
export {
  Navigator,
  UnknownRouteError,
  type PageEntry,
  type PopupHandle,
  type RouteBuilder,
} from './Navigator';
export type { RouteInfo, RouteObserver } from './RouteObserver';
