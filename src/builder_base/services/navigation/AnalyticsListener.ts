import type { ScreenAnalytics } from '../../../platform/analytics';
import type { PreferenceStore } from '../../../platform/preferences';
import type { BaseActivityModel } from '../../models';
import type { NavigationListener } from './NavigationListener';

/** Preference that lets an outside setting switch screen analytics off; absent means on. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Logs a screen view for every navigation that goes ahead. Never takes a navigation over. */
export class Analytics implements NavigationListener {
  enabled = true;

  constructor(private readonly service: ScreenAnalytics) {}

  /** Reads the collection switch once preferences are loaded and logs "app_open" when on. */
  async start(preferences: PreferenceStore): Promise<void> {
    await preferences.load();
    this.enabled = (await preferences.getBool(analyticsEnabledKey)) ?? true;
    this.service.setCollectionEnabled(this.enabled);
    if (this.enabled) this.service.logAppOpen();
  }

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(target: BaseActivityModel): void {
    if (this.enabled) this.service.logScreenView(target.title, 'Zambelo');
  }
}
