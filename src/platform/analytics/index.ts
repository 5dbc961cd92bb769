export type { EventAnalytics, ScreenAnalytics } from './Analytics';
export {
  LoggingEventAnalytics,
  LoggingScreenAnalytics,
  type RecordedEvent,
} from './LoggingAnalytics';
