/*
 * Stands in for two analytics services by appending each accepted call to an in-memory list. The
 * event adapter accepts nothing until it is built with a non-empty key, while the screen adapter
 * is gated by a collection flag that starts on. Both push the same record shape, so one array can
 * serve both.
 */
import { debugLog } from '../log';
import type { EventAnalytics, ScreenAnalytics } from './Analytics';

export interface RecordedEvent {
  /**
   * Tells the two adapters' entries apart when they share one list.
   */
  readonly service: 'events' | 'screens';
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * Analytics adapters that keep what they would send in memory (and write it to the debug log),
 * until a production service adapter is wired in. `recorded` is what tests inspect.
 */
export class LoggingEventAnalytics implements EventAnalytics {
  private built = false;
  /**
   * Holds the last value given for each setting; a setting never accepted is absent, not false.
   */
  readonly settings: Record<string, string | boolean> = {};

  /**
   * Pass the same array to both adapters to see their entries in call order; by default each has
   * its own.
   */
  constructor(readonly recorded: RecordedEvent[] = []) {}

  build(options: { apiKey: string; otherPlatformApiKey: string }): void {
    // Calls made earlier are dropped, not queued, so build must come first. Building again with an
    // empty key switches the adapter off.
    this.built = options.apiKey !== '';
  }
  setLocationReporting(enabled: boolean): void {
    if (this.built) this.settings.locationReporting = enabled;
  }
  setCountBackgroundSessions(enabled: boolean): void {
    if (this.built) this.settings.countBackgroundSessions = enabled;
  }
  setDataSaleOptOut(optOut: boolean): void {
    if (this.built) this.settings.dataSaleOptOut = optOut;
  }
  setUserId(id: string): void {
    if (this.built) this.settings.userId = id;
  }
  setVersionName(name: string): void {
    if (this.built) this.settings.versionName = name;
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
    if (!this.built) return;
    this.recorded.push({ service: 'events', name, parameters });
    debugLog('event', name, parameters);
  }
}

export class LoggingScreenAnalytics implements ScreenAnalytics {
  collectionEnabled = true;

  constructor(
    readonly recorded: RecordedEvent[] = [],
    private readonly failStart = false,
  ) {}

  start(): Promise<void> {
    // Lets a caller exercise its handling of a failed start; recording does not depend on the
    // outcome.
    return this.failStart
      ? Promise.reject(new Error('screen analytics unavailable'))
      : Promise.resolve();
  }
  setCollectionEnabled(enabled: boolean): void {
    this.collectionEnabled = enabled;
  }
  logAppOpen(): void {
    if (this.collectionEnabled)
      this.recorded.push({ service: 'screens', name: 'app_open', parameters: {} });
  }
  logScreenView(screenName: string, screenClass: string): void {
    // Turning collection off stops new entries but keeps those already recorded.
    if (!this.collectionEnabled) return;
    this.recorded.push({
      service: 'screens',
      name: 'screen_view',
      parameters: { screenName, screenClass },
    });
    debugLog('screen_view', screenName, screenClass);
  }
}
