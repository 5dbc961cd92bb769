import { createContext, useContext, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Clock } from '../platform/clock';
import type { ErrorReporting } from '../platform/error_reporting';
import type { EventAnalytics } from '../platform/analytics';
import type { FileCache, HttpClient } from '../platform/http';
import type { PageLifecycle } from '../platform/lifecycle';
import type { Orientation } from '../platform/orientation';
import type { PreferenceStore } from '../platform/preferences';
import type { UrlLauncher } from '../platform/url_launcher';
import type { FeedParser } from '../platform/workers';
import type { AppModel, NativeAdCard } from './models';
import type { GlobalAudioPlayerCubit } from './services/global_audio_player';
import type { NavigationController, Navigator } from './services/navigation';

/** Asks the rate-app prompt to show itself when it is due. */
export interface RateAppPrompt {
  showIfDue(): void;
}

/**
 * The app-wide objects every screen may look up: the configuration, the navigation stack and
 * controller, and the ports. Built once by the composition root.
 */
export interface AppServices {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  /** Which player is active app-wide ("stopped" after a stop). */
  readonly globalAudioPlayer: GlobalAudioPlayerCubit;
  readonly preferences: PreferenceStore;
  readonly httpClient: HttpClient;
  /** Feeds and stored episodes, keyed by address. */
  readonly fileCache: FileCache;
  /** Reads downloaded feeds into records (off the page's thread where it can). */
  readonly feedParser: FeedParser;
  /** Tells when the page is hidden or unloaded (mobile browsers may stop it without warning). */
  readonly pageLifecycle: PageLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly clock: Clock;
  readonly orientation: Orientation;
  readonly errorReporting: ErrorReporting;
  readonly eventAnalytics: EventAnalytics;
  /** New splash delays in milliseconds, from the ad reporter. */
  readonly splashDelays: Observable<number>;
  readonly rateApp: RateAppPrompt;
  /** A uniformly random number in [0, 1). */
  readonly random: () => number;
  /** Draws a native ad card; calls `onError` when no ad can be shown (the grid then removes it). */
  readonly renderNativeAdCard: (card: NativeAdCard, onError: () => void) => ReactNode;
  /** Turns a configured address into one the app can load ("/demo/..." against the app's origin). */
  readonly resolveUrl: (url: string) => string;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}

export function useAppModel(): AppModel {
  return useAppServices().appModel;
}
