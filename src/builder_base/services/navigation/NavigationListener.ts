import type { BaseActivityModel } from '../../models';

/** Takes part in every change of activity. */
export interface NavigationListener {
  /**
   * Offered the navigation first. Answer true to take it over: the listener then calls
   * `continuation` itself when it is done (or never). Answer false to let it go ahead.
   */
  interceptNavigation(target: BaseActivityModel, continuation: () => void): Promise<boolean>;
  /** Told of a navigation that goes ahead now. */
  onNavigate(target: BaseActivityModel): void;
}
