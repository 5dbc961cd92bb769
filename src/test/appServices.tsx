/**
 * Test fixtures for views: an `AppServices` made of test doubles, and the demo configuration
 * (or a variant of it) as an app model.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Subject } from 'rxjs';
import demoConfig from '../../demo/app-config.json';
import {
  AppServicesProvider,
  GlobalAudioPlayerCubit,
  NavigationController,
  Navigator,
  NavigatorView,
  type AppModel,
  type AppServices,
} from '../builder_base';
import { GeneratedConfig } from '../builder/config/GeneratedConfig';
import { validateConfig } from '../builder/config/validateConfig';
import type { AppConfigJson } from '../builder/config/schema';
import { LoggingEventAnalytics } from '../platform/analytics';
import { FakeClock } from '../platform/clock/testing';
import { RecordingErrorReporting } from '../platform/error_reporting/testing';
import { MemorySessionHistory } from '../platform/history/testing';
import { FakeHttpClient, MemoryFileCache } from '../platform/http/testing';
import { MemoryPreferenceStore } from '../platform/preferences/testing';
import { ManualPageLifecycle } from '../platform/lifecycle/testing';
import { RecordingUrlLauncher } from '../platform/url_launcher/testing';
import { InThreadFeedParser } from '../platform/workers';

/** A deep copy of the demo configuration, for tests that change it. */
export function demoConfigJson(): AppConfigJson {
  // The imported JSON is one object shared by every importer, so it is cloned before validation;
  // without the clone, one test's edits would show up in the next.
  return validateConfig(structuredClone(demoConfig));
}

/**
 * Without an argument, each call builds a model from a fresh copy of the demo configuration.
 */
export function appModelFrom(json: AppConfigJson = demoConfigJson()): AppModel {
  return new GeneratedConfig(json).appModel();
}

/**
 * Adds the doubles under their concrete types, so tests can reach what AppServices doesn't offer,
 * such as fakeHttp.on or fakeClock.advance.
 */
export interface TestServices extends AppServices {
  readonly history: MemorySessionHistory;
  readonly fakeClock: FakeClock;
  readonly launcher: RecordingUrlLauncher;
  readonly reporting: RecordingErrorReporting;
  readonly events: LoggingEventAnalytics;
  readonly fakeHttp: FakeHttpClient;
  readonly delays: Subject<number>;
  readonly orientationCalls: string[];
}

/**
 * Builds new doubles on each call, so no state carries over between tests. Entries in overrides
 * replace the defaults; leave a key out to keep its default, because a key present with undefined
 * would overwrite it.
 */
export function createTestServices(overrides: Partial<AppServices> = {}): TestServices {
  const history = new MemorySessionHistory();
  // A fixed start time keeps results that depend on the clock repeatable.
  const fakeClock = new FakeClock(1_700_000_000_000);
  const launcher = new RecordingUrlLauncher();
  const reporting = new RecordingErrorReporting();
  const events = new LoggingEventAnalytics();
  events.build({ apiKey: 'TEST', otherPlatformApiKey: 'TEST' });
  const fakeHttp = new FakeHttpClient();
  const delays = new Subject<number>();
  const orientationCalls: string[] = [];
  // The demo model is built only when the caller brings none.
  const appModel = overrides.appModel ?? appModelFrom();
  // The HTTP client and the file cache share one fakeHttp, so a reply registered there serves
  // both. Overriding httpClient alone leaves the cache on fakeHttp.
  const services: AppServices = {
    appModel,
    navigator: new Navigator(history),
    navigationController: new NavigationController(events, reporting),
    globalAudioPlayer: new GlobalAudioPlayerCubit(),
    preferences: new MemoryPreferenceStore(),
    httpClient: fakeHttp,
    fileCache: new MemoryFileCache(fakeHttp),
    feedParser: new InThreadFeedParser(),
    pageLifecycle: new ManualPageLifecycle(),
    urlLauncher: launcher,
    clock: fakeClock,
    orientation: {
      // Both calls go into one array, so a test can check their order as well as their number.
      lockPortrait: () => orientationCalls.push('portrait'),
      unlock: () => orientationCalls.push('unlock'),
    },
    errorReporting: reporting,
    eventAnalytics: events,
    splashDelays: delays,
    rateApp: { showIfDue: () => undefined },
    // A constant instead of chance, so choices based on it come out the same in every run.
    random: () => 0.5,
    renderNativeAdCard: () => <div data-testid="native-ad">Ad</div>,
    resolveUrl: (url) => new URL(url, 'http://app.test').href,
    ...overrides,
  };
  // The extra names refer to the doubles created above even when an override replaced the matching
  // service: with a custom clock, fakeClock is no longer the one the app reads.
  return {
    ...services,
    history,
    fakeClock,
    launcher,
    reporting,
    events,
    fakeHttp,
    delays,
    orientationCalls,
  };
}

/** Renders `ui` inside the app's providers. */
export function renderWithServices(ui: ReactNode, services: AppServices = createTestServices()) {
  return {
    services,
    ...render(<AppServicesProvider services={services}>{ui}</AppServicesProvider>),
  };
}

/** Renders the navigator with `routes`, starting at `initial`. */
export function renderNavigator(
  services: AppServices,
  routes: Record<string, () => ReactElement>,
  initial: string,
) {
  // The routes are set before start, which names one of them, and both come before the first
  // render.
  services.navigator.setRoutes(Object.entries(routes));
  services.navigator.start(initial);
  return renderWithServices(<NavigatorView />, services);
}
