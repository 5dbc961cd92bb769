import type { Observable } from 'rxjs';
import type { AudioHandler, SessionMediaItem } from './AudioHandler';

/** Settings of the media session, passed each time it is started. Intervals in milliseconds. */
export interface AudioServiceConfig {
  /** A click on the notification resumes paused playback. */
  readonly resumeOnNotificationClick: boolean;
  /** Identifier of the notification channel (the app's package identifier). */
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | null;
  /** Accent colour of the notification as "#rrggbb", or none. */
  readonly notificationColor: string | null;
  /** Resource name of the notification's small icon. */
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  /** Tapping the notification brings the app to the front. */
  readonly notificationClickOpensApp: boolean;
  /** The notification cannot be swiped away while playing. */
  readonly notificationOngoing: boolean;
  /** Pausing leaves the foreground state (the notification may be dismissed). */
  readonly stopForegroundOnPause: boolean;
  /** Largest artwork edge in pixels, or none for no downscaling. */
  readonly artDownscaleSize: number | null;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  /** Fetch artwork before an item becomes current. */
  readonly preloadArtwork: boolean;
}

/**
 * The background media session service (lock screen, notification, headset buttons). It is
 * started with a handler factory each time a new playlist starts; the session then shows the
 * handler's queue, current item and playback state and sends the system's commands to it.
 */
export interface AudioService<I extends SessionMediaItem = SessionMediaItem> {
  /**
   * Builds a handler with `builder` and makes it the session's handler; the previous handler is
   * let go (not stopped: its owner stops it). Resolves with the new handler.
   *
   * @throws whatever `builder` throws; the previous handler then stays.
   */
  start<H extends AudioHandler<I>>(builder: () => H | Promise<H>, config: AudioServiceConfig): Promise<H>;
  /** The session's current handler, `null` before the first start. */
  readonly handler: AudioHandler<I> | null;
  /** Sends a custom action to the current handler; resolves `undefined` when there is none. */
  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** The custom events of whichever handler is current. */
  readonly customEvent$: Observable<unknown>;
}
