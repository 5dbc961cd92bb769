import type { EventAnalytics } from '../../../platform/analytics';
import type { ErrorReporting } from '../../../platform/error_reporting';
import { developerLog } from '../../../platform/log';
import type { BaseActivityModel } from '../../models';
import type { NavigationListener } from './NavigationListener';
import type { Navigator } from './Navigator';

/**
 * Every change of activity goes through here: the listeners may take it over (an interstitial
 * first), then the "v3-navigation" event is logged, the listeners are told, and the screen changes.
 */
export class NavigationController {
  /** Appended to during start-up only (ad managers, then the screen analytics listener). */
  readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly eventAnalytics: EventAnalytics,
    private readonly errorReporting: ErrorReporting,
  ) {}

  /**
   * Offers the navigation to every listener, then performs it unless one took it over.
   * Completes when it has been performed or handed over; never rejects.
   */
  async navigate(target: BaseActivityModel, action: () => void): Promise<void> {
    const perform = () => {
      this.eventAnalytics.logEvent('v3-navigation', { to: target.kindName });
      for (const listener of this.listeners) listener.onNavigate(target);
      action();
    };
    const continuation = () => {
      try {
        perform();
      } catch (error) {
        void this.report(error, target);
      }
    };
    try {
      let handedOver = false;
      for (const listener of [...this.listeners]) {
        if (await listener.interceptNavigation(target, continuation)) handedOver = true;
      }
      if (handedOver) return;
      perform();
    } catch (error) {
      await this.report(error, target);
      try {
        perform();
      } catch (again) {
        // The target cannot be shown (for example a route missing from the table): stay put.
        developerLog('Navigation failed', again);
      }
    }
  }

  /** Opens `target` on top of the current screen. */
  openActivity(navigator: Navigator, target: BaseActivityModel): Promise<void> {
    return this.navigate(target, () => {
      navigator.pushNamed(target.routeName);
    });
  }

  /** Opens `target` and removes every screen below it (the splash screen's exit). */
  replaceWithActivity(navigator: Navigator, target: BaseActivityModel): Promise<void> {
    return this.navigate(target, () => {
      navigator.replaceAllNamed(target.routeName);
    });
  }

  private async report(error: unknown, target: BaseActivityModel): Promise<void> {
    try {
      await this.errorReporting.captureException(error, {
        exception: `Error when navigating to ${target.toString()}`,
      });
    } catch (reportError) {
      developerLog('Could not report a navigation error', reportError);
    }
  }
}
