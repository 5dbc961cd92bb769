import { createElement } from 'react';
import {
  Analytics,
  type AppModel,
  type AppServices,
  type NavigationController,
  type RouteObserver,
} from '../builder_base';
import type { AudioPlaybackServices } from '../audio_utilities';
import type { EventAnalytics, ScreenAnalytics } from '../platform/analytics';
import type { ErrorReporting } from '../platform/error_reporting';
import { developerLog, setDebugLogEnabled } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import { configureErrorScope, errorReportingOptions } from './errorReportingSetup';
import { MyApp } from './MyApp';
import {
  AppointmentRepository,
  GamificationState,
  Html5GameNavigationObserver,
} from './sideServices';

export interface StartupPorts {
  readonly appModel: () => AppModel;
  readonly preferences: PreferenceStore;
  readonly errorReporting: ErrorReporting;
  readonly eventAnalytics: EventAnalytics;
  readonly screenAnalytics: ScreenAnalytics;
  readonly navigationController: NavigationController;
  /** Starts the ads SDK; completes (successfully or not) before the first screen is attached. */
  readonly initAds: (appModel: AppModel) => Promise<void>;
  /** Builds the app-wide objects once the app model exists. */
  readonly services: (appModel: AppModel) => AppServices;
  /** The playback facilities of the player screens. */
  readonly audio: (appModel: AppModel) => AudioPlaybackServices;
  /** The route observers in order, given the error-reporting observer to place among them. */
  readonly observers: (
    services: AppServices,
    errorReportingObserver: RouteObserver,
  ) => readonly RouteObserver[];
  readonly direction: 'ltr' | 'rtl';
  /** Attaches the root view. */
  readonly attach: (root: React.ReactElement) => void;
  /** Debug messages are discarded unless this is set (development builds). */
  readonly keepDebugLog: boolean;
}

/** The inert side services created at start-up. */
export interface SideServices {
  readonly appointments: AppointmentRepository;
  readonly gamification: GamificationState;
}

/**
 * Start-up: build the app model, set up error reporting, start the ads, then attach the root
 * view with the screen analytics listener and the launch event. Resolves once the runner has
 * been started; the app then lives on in the event loop.
 */
export async function runApp(ports: StartupPorts): Promise<SideServices> {
  const side: SideServices = {
    appointments: new AppointmentRepository(),
    gamification: new GamificationState(),
  };
  void ports.preferences.load().catch((error: unknown) => {
    developerLog('Preferences could not be loaded', error);
  });
  const appModel = ports.appModel();
  if (!ports.keepDebugLog) setDebugLogEnabled(false);

  try {
    await ports.errorReporting.init(errorReportingOptions(appModel));
  } catch (error) {
    developerLog('Error reporting could not start', error);
  }
  const runner = () => {
    void ports
      .initAds(appModel)
      .catch((error: unknown) => {
        developerLog('Ad initialisation failed', error);
      })
      .then(() => {
        attachRoot(ports, appModel);
      });
  };
  runner();
  try {
    configureErrorScope(ports.errorReporting, appModel);
  } catch (error) {
    developerLog('Error reporting scope could not be set', error);
  }
  return side;
}

function attachRoot(ports: StartupPorts, appModel: AppModel): void {
  const analytics = new Analytics(ports.screenAnalytics);
  ports.screenAnalytics
    .start()
    .then(async () => {
      ports.navigationController.listeners.push(analytics);
      await analytics.start(ports.preferences);
    })
    .catch((error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    });

  const services = ports.services(appModel);
  const breadcrumbs: RouteObserver = {
    didPush: (route, previous) => {
      if (!route.popup)
        ports.errorReporting.addNavigationBreadcrumb(previous?.name ?? null, route.name);
    },
    didPop: (route, previous) => {
      if (!route.popup)
        ports.errorReporting.addNavigationBreadcrumb(route.name, previous?.name ?? null);
    },
  };
  const observers = [...ports.observers(services, breadcrumbs), new Html5GameNavigationObserver()];
  ports.attach(
    createElement(MyApp, {
      services,
      audio: ports.audio(appModel),
      observers,
      direction: ports.direction,
    }),
  );

  const events = ports.eventAnalytics;
  events.build({ apiKey: appModel.androidAPIKey, otherPlatformApiKey: appModel.iosAPIKey });
  events.setLocationReporting(false);
  events.setCountBackgroundSessions(false);
  events.setDataSaleOptOut(true);
  events.setUserId(appModel.projectId);
  events.setVersionName(appModel.builderVersion);
  events.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
