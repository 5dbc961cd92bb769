/** The event analytics service (events with text parameters). Calls before `build` are skipped. */
export interface EventAnalytics {
  /** Builds the agent with the platform's API key; the other key travels along for other platforms. */
  build(options: { apiKey: string; otherPlatformApiKey: string }): void;
  setLocationReporting(enabled: boolean): void;
  setCountBackgroundSessions(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
}

/** The screen analytics service (screen views and standard events). */
export interface ScreenAnalytics {
  /** Starts the service; rejects when it cannot start. */
  start(): Promise<void>;
  setCollectionEnabled(enabled: boolean): void;
  logAppOpen(): void;
  logScreenView(screenName: string, screenClass: string): void;
}
