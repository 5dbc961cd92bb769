/*
 * Starts the app in the browser: validates the bundled configuration, creates the platform
 * adapters and hands them to `runApp`. Objects needed in several places are created once at module
 * level, while those that depend on the app model are built in callbacks that `runApp` calls
 * later. An invalid configuration throws before any adapter is created, so nothing is started. The
 * style sheets are imported for their side effects.
 */
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import './global.css';
import { Subject } from 'rxjs';
import configJson from 'virtual:app-config';
import { CoverImageRepository, WorkerCoverExtractor } from '../audio_utilities';
import {
  GlobalAudioPlayerCubit,
  NavigationController,
  Navigator,
  PlayerNavigatorObserver,
  type AppServices,
} from '../builder_base';
import { FetchAssetBundle } from '../platform/assets';
import {
  EventSourceIcyRelay,
  HtmlAudioPlayer,
  StreamIcyMetadataSource,
} from '../platform/audio_player';
import { MediaSessionAudioService } from '../platform/audio_service';
import { ObjectUrlTempFiles } from '../platform/temp_files';
import { LoggingEventAnalytics, LoggingScreenAnalytics } from '../platform/analytics';
import { systemClock } from '../platform/clock';
import { BrowserDeviceInfo } from '../platform/device';
import { SentryErrorReporting } from '../platform/error_reporting';
import { BrowserSessionHistory } from '../platform/history';
import { CacheStorageFileCache, FetchHttpClient } from '../platform/http';
import { BrowserOrientation } from '../platform/orientation';
import { localStoragePreferenceStore } from '../platform/preferences';
import {
  mountRoot,
  registerServiceWorker,
  resolveAppUrl,
  setDocumentLocale,
} from '../platform/app_shell';
import { browserPageLifecycle } from '../platform/lifecycle';
import { BrowserUrlLauncher } from '../platform/url_launcher';
import { createFeedParser } from '../platform/workers';
import { GeneratedConfig, validateConfig } from './config';
import { NoNativeAdCard } from './NoNativeAdCard';
import { runApp } from './startup';
import { supportedLocales } from './SupportedLocalesHelper';

// The composition root: browser adapters wired into the ports, then start-up.
const config = new GeneratedConfig(validateConfig(configJson));
/**
 * Needs the validated configuration, as the package name goes into the store's argument, for
 * example "com.example.app.".
 */
const preferences = localStoragePreferenceStore(`${config.json.app.packageName}.`);
const errorReporting = new SentryErrorReporting();
const eventAnalytics = new LoggingEventAnalytics();
const screenAnalytics = new LoggingScreenAnalytics();
/**
 * This one instance goes both to `runApp`, which adds the screen analytics listener to it, and
 * into the services. With separate instances, the listener would sit on a controller the screens
 * do not use.
 */
const navigationController = new NavigationController(eventAnalytics, errorReporting);
const httpClient = new FetchHttpClient();
const globalAudioPlayer = new GlobalAudioPlayerCubit();
// One source of stream titles for every engine: a stream that refused a direct read stays on the relay.
const icyTitles = new StreamIcyMetadataSource({ relay: new EventSourceIcyRelay() });
const fileCache = new CacheStorageFileCache(httpClient);
/**
 * Takes the first supported locale. If there is none, the document's locale is left as it is and
 * the direction passed below falls back to 'ltr'.
 */
const locale = supportedLocales(new BrowserDeviceInfo().preferredLocales())[0];
if (locale) setDocumentLocale(locale.tag, locale.direction);
// The ad reporter's splash delays arrive here once the ads subsystem is wired in.
const splashDelays = new Subject<number>();

// The promise resolves before the root view is necessarily attached, because `runApp` does not
// wait for the ads step; do not use it as a sign that the screen is up.
void runApp({
  appModel: () => config.appModel(),
  preferences,
  errorReporting,
  eventAnalytics,
  screenAnalytics,
  navigationController,
  // Completes at once, so the root view is attached in a following microtask, after `runApp` has
  // set the error scope synchronously.
  initAds: () => Promise.resolve(),
  // Called once, when the root view is about to be attached, with the same app model that `audio`
  // receives.
  services: (appModel): AppServices => ({
    appModel,
    navigator: new Navigator(new BrowserSessionHistory()),
    navigationController,
    globalAudioPlayer,
    preferences,
    httpClient,
    fileCache,
    feedParser: createFeedParser(),
    pageLifecycle: browserPageLifecycle(),
    urlLauncher: new BrowserUrlLauncher(),
    clock: systemClock,
    orientation: new BrowserOrientation(),
    errorReporting,
    eventAnalytics,
    splashDelays,
    rateApp: { showIfDue: () => undefined },
    random: Math.random,
    renderNativeAdCard: (_card, onError) => <NoNativeAdCard onError={onError} />,
    resolveUrl: resolveAppUrl,
  }),
  audio: (appModel) => ({
    audioService: new MediaSessionAudioService(),
    // Each call makes a new player, but all of them share `icyTitles`.
    createAudioPlayer: () => new HtmlAudioPlayer({ icy: icyTitles }),
    notificationChannelId: appModel.packageName,
    coverImages: new CoverImageRepository({
      assets: new FetchAssetBundle(),
      tempFiles: new ObjectUrlTempFiles(),
      extractor: new WorkerCoverExtractor(),
    }),
  }),
  // Order matters to the caller: `runApp` keeps this sequence and appends its own game observer at
  // the end.
  observers: (services, errorReportingObserver) => [
    new PlayerNavigatorObserver(services.globalAudioPlayer),
    errorReportingObserver,
  ],
  direction: locale?.direction ?? 'ltr',
  attach: mountRoot,
  keepDebugLog: import.meta.env.DEV,
});
// Runs as soon as `runApp` reaches its first `await`, so registration neither waits for start-up
// nor delays it.
registerServiceWorker();
