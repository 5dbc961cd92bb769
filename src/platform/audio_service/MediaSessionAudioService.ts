import { BehaviorSubject, EMPTY, combineLatest, switchMap, type Observable, type Subscription } from 'rxjs';
import { debugLog } from '../log';
import type { AudioHandler, SessionMediaItem } from './AudioHandler';
import type { AudioService, AudioServiceConfig } from './AudioService';
import { AudioProcessingState, type PlaybackState } from './PlaybackState';

/** The fields of `MediaMetadata` the session is given. */
export interface SessionMetadataInit {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** Details of a session action, as `navigator.mediaSession` hands them over. */
export interface SessionActionDetails {
  readonly action: string;
  /** Target of "seekto", in seconds. */
  readonly seekTime?: number | null;
  /** Step of "seekbackward" / "seekforward", in seconds. */
  readonly seekOffset?: number | null;
}

/** The part of `navigator.mediaSession` the adapter uses. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: string, handler: ((details: SessionActionDetails) => void) | null): void;
  setPositionState?(state?: { duration: number; playbackRate: number; position: number }): void;
}

export interface MediaSessionAudioServiceOptions {
  /** Default: `navigator.mediaSession` where the browser has it, else none (the service still works). */
  readonly mediaSession?: MediaSessionLike | null;
  /** Builds a metadata record; default `new MediaMetadata(init)`. */
  readonly createMetadata?: (init: SessionMetadataInit) => unknown;
}

const ACTIONS = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
] as const;
type SessionAction = (typeof ACTIONS)[number];

/**
 * The {@link AudioService} on the Media Session API: the current item becomes the session's
 * metadata (title, artist, album, artwork from the cover address), the playback state and
 * position become its playback and position state, and the session's actions (play, pause,
 * stop, previous, next, seek to, seek backward / forward) go to the handler. Without a media
 * session (an old browser, a test) handlers still start and custom actions still travel.
 */
export class MediaSessionAudioService<I extends SessionMediaItem = SessionMediaItem> implements AudioService<I> {
  private readonly session: MediaSessionLike | null;
  private readonly createMetadata: (init: SessionMetadataInit) => unknown;
  private readonly current = new BehaviorSubject<AudioHandler<I> | null>(null);
  private subscription: Subscription | null = null;
  private lastMetadataKey: string | null = null;
  private lastMetadata: unknown = null;

  readonly customEvent$: Observable<unknown> = this.current.pipe(
    switchMap((handler) => (handler === null ? EMPTY : handler.customEvent$)),
  );

  constructor(options: MediaSessionAudioServiceOptions = {}) {
    this.session =
      options.mediaSession !== undefined
        ? options.mediaSession
        : typeof navigator !== 'undefined' && 'mediaSession' in navigator
          ? navigator.mediaSession
          : null;
    this.createMetadata =
      options.createMetadata ?? ((init) => new MediaMetadata({ ...init, artwork: [...init.artwork] }));
  }

  get handler(): AudioHandler<I> | null {
    return this.current.value;
  }

  async start<H extends AudioHandler<I>>(builder: () => H | Promise<H>, _config: AudioServiceConfig): Promise<H> {
    const handler = await builder();
    this.subscription?.unsubscribe();
    this.current.next(handler);
    this.registerActions();
    this.subscription = combineLatest([handler.mediaItem$, handler.playbackState$]).subscribe(
      ([item, state]) => {
        this.show(item, state);
      },
    );
    return handler;
  }

  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const handler = this.handler;
    return handler === null ? Promise.resolve(undefined) : handler.customAction(name, args);
  }

  private show(item: I | null, state: PlaybackState): void {
    const session = this.session;
    if (session === null) return;
    this.showMetadata(session, item);
    session.playbackState =
      state.processingState === AudioProcessingState.idle ? 'none' : state.playing ? 'playing' : 'paused';
    this.showPosition(session, item, state);
  }

  private showMetadata(session: MediaSessionLike, item: I | null): void {
    if (item === null) {
      if (this.lastMetadata !== null) session.metadata = null;
      this.lastMetadata = null;
      return;
    }
    const init: SessionMetadataInit = {
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork: item.artUri == null ? [] : [{ src: item.artUri }],
    };
    const key = JSON.stringify(init);
    // Setting metadata makes the browser fetch the artwork again: only do it on a change.
    if (key === this.lastMetadataKey && this.lastMetadata !== null) return;
    this.lastMetadataKey = key;
    try {
      this.lastMetadata = this.createMetadata(init);
      session.metadata = this.lastMetadata;
    } catch (error) {
      debugLog('media session metadata refused', error);
    }
  }

  private showPosition(session: MediaSessionLike, item: I | null, state: PlaybackState): void {
    if (session.setPositionState === undefined) return;
    const duration = item?.duration ?? null;
    try {
      if (duration === null || !(duration > 0) || state.processingState === AudioProcessingState.idle) {
        session.setPositionState();
        return;
      }
      const position = Math.min(Math.max(0, state.updatePosition), duration);
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: position / 1000,
      });
    } catch (error) {
      debugLog('media session position refused', error);
    }
  }

  private registerActions(): void {
    const session = this.session;
    if (session === null) return;
    for (const action of ACTIONS) {
      try {
        session.setActionHandler(action, (details) => {
          this.perform(action, details);
        });
      } catch {
        // Browsers throw for actions they do not know; the others still work.
      }
    }
  }

  private perform(action: SessionAction, details: SessionActionDetails): void {
    const handler = this.handler;
    if (handler === null) return;
    const run = (): Promise<unknown> => {
      switch (action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'previoustrack':
          return handler.skipToPrevious();
        case 'nexttrack':
          return handler.skipToNext();
        case 'seekto': {
          const seconds = details.seekTime;
          return typeof seconds === 'number' && Number.isFinite(seconds)
            ? handler.seek(Math.max(0, Math.round(seconds * 1000)))
            : Promise.resolve();
        }
        case 'seekbackward':
          return handler.rewind();
        case 'seekforward':
          return handler.fastForward();
      }
    };
    run().catch((error: unknown) => {
      debugLog(`media session action ${action} failed`, error);
    });
  }
}
