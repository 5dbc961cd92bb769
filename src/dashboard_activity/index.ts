export { DashboardActivity } from './DashboardActivity';
export {
  DashboardModel,
  type DashboardModelFields,
  type DashboardWidgetFactory,
} from './models/DashboardModel';
export { DashboardActivityWidget } from './widgets/DashboardActivityWidget';
export { DashboardGrid } from './widgets/DashboardGrid';
export { staggeredLayout } from './widgets/staggeredLayout';
