export type { PageLifecycle } from './PageLifecycle';
export {
  BrowserPageLifecycle,
  browserPageLifecycle,
  type PageLifecycleTargets,
} from './BrowserPageLifecycle';
