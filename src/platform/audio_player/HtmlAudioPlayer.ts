import { systemClock, type Clock, type TimerHandle } from '../clock';
import { AudioPlayerError, type AudioPlayerErrorKind, type AudioSource } from './AudioPlayer';
import { EventSourceIcyRelay } from './EventSourceIcyRelay';
import type { IcyMetadataSource, IcyWatch } from './IcyMetadataSource';
import { PlaylistAudioPlayer } from './PlaylistAudioPlayer';
import { StreamIcyMetadataSource } from './StreamIcyMetadataSource';

/** The part of `HTMLAudioElement` the engine uses (so that tests can hand in a fake). */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  playbackRate: number;
  preload: string;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
}

/** HLS playback through a media-source library, for browsers without native HLS. */
export interface HlsSupport {
  /** Whether the library can play HLS in this browser. */
  isSupported(): boolean;
  /**
   * Plays `url` into `media`; `onFatal` is called once when the library gives up (its message
   * is diagnostic).
   */
  attach(media: MediaElementLike, url: string, onFatal: (message: string) => void): { destroy(): void };
}

export interface HtmlAudioPlayerOptions {
  /** Creates the engine's one audio element; default `new Audio()`. */
  readonly createElement?: () => MediaElementLike;
  readonly clock?: Clock;
  /** Loads the HLS library on first use; default: hls.js, imported on demand. */
  readonly loadHls?: () => Promise<HlsSupport>;
  /** Where ICY metadata comes from; default: direct reads with the server's relay as fall-back. */
  readonly icy?: IcyMetadataSource;
  /** The page address packaged assets are served under; default "/assets/". */
  readonly assetBase?: string;
  /**
   * Turns an address of another scheme (a stored file) into one the element can load, or
   * `null` when it knows none; without it such addresses fail to load as unsupported.
   */
  readonly resolveUri?: (uri: string) => Promise<string | null>;
  /** How long an item may take to open before it fails with `timeout`; default 15000 ms. */
  readonly loadTimeoutMs?: number;
  /** Interval of position updates while playing; default 200 ms. */
  readonly positionIntervalMs?: number;
  /** How a live stream whose connection drops is reconnected; see {@link LiveReconnectOptions}. */
  readonly liveReconnect?: LiveReconnectOptions;
  readonly random?: () => number;
}

/**
 * Reconnecting live streams. A stream without a duration that has played counts as dropped
 * when the element reports an error, when it "ends", or when it plays no further for
 * `stallTimeoutMs` while it should be playing. It is then opened again up to `attempts` times,
 * waiting `backoffMs`, twice that, four times that, … before each; only when every attempt
 * failed is the drop published as a playback error. A drop while paused is mended quietly at
 * the next play.
 */
export interface LiveReconnectOptions {
  /** Openings tried per drop; default 4 (0 turns reconnecting off). */
  readonly attempts?: number;
  /** Wait before the first attempt, doubling for each further one; default 500 ms. */
  readonly backoffMs?: number;
  /** How long a playing stream may stand still before it counts as dropped; default 6000 ms. */
  readonly stallTimeoutMs?: number;
  /** Playback (ms of stream time) after a reconnection that restores the full attempt count; default 10000. */
  readonly stableAfterMs?: number;
}

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * The audio engine of the browser: one audio element plays the list item by item. HLS sources
 * play natively where the browser can (Safari, Chrome on Android) and through hls.js elsewhere.
 * For sources that ask for ICY metadata, titles are watched while the item plays; the element
 * itself always plays the plain stream, whether or not titles can be had.
 */
export class HtmlAudioPlayer extends PlaylistAudioPlayer {
  private readonly element: MediaElementLike;
  private readonly clock: Clock;
  private readonly loadHls: () => Promise<HlsSupport>;
  private readonly icy: IcyMetadataSource;
  private readonly assetBase: string;
  private readonly resolveUri: ((uri: string) => Promise<string | null>) | null;
  private readonly loadTimeoutMs: number;
  private readonly positionIntervalMs: number;
  private readonly reconnectAttempts: number;
  private readonly reconnectBackoffMs: number;
  private readonly stallTimeoutMs: number;
  private readonly stableAfterMs: number;
  private readonly listeners: [string, () => void][] = [];

  private hls: { destroy(): void } | null = null;
  private hlsSupport: Promise<HlsSupport> | null = null;
  private icyWatch: IcyWatch | null = null;
  private openedUrl: string | null = null;
  private ticker: TimerHandle | null = null;
  private cancelPendingOpen: (() => void) | null = null;
  private failPendingOpen: ((error: AudioPlayerError) => void) | null = null;

  // Live stream reconnection (see LiveReconnectOptions).
  /** The open item had no duration when it opened (and is not played by the HLS library). */
  private openedLive = false;
  /** The open live item has played since it was opened. */
  private liveStarted = false;
  /** A reconnection is under way: the element's own events of reloading are not the listener's. */
  private reconnecting = false;
  /** Bumped to abandon a reconnection in progress. */
  private reconnectToken = 0;
  private reconnectTimer: TimerHandle | null = null;
  private attemptsUsed = 0;
  /** Element time (s) after which a reconnected stream counts as stable again. */
  private stableAt = 0;
  /** The live item dropped while paused: it is opened again at the next play. */
  private needsReload = false;
  private lastProgressTime = -1;
  private lastProgressAt = 0;

  constructor(options: HtmlAudioPlayerOptions = {}) {
    const clock = options.clock ?? systemClock;
    super({ now: () => clock.now(), ...(options.random === undefined ? {} : { random: options.random }) });
    this.clock = clock;
    this.element = (options.createElement ?? (() => new Audio()))();
    this.element.preload = 'auto';
    this.loadHls = options.loadHls ?? loadHlsJs;
    this.icy =
      options.icy ??
      new StreamIcyMetadataSource({
        relay: typeof EventSource === 'undefined' ? null : new EventSourceIcyRelay(),
        clock,
      });
    this.assetBase = options.assetBase ?? '/assets/';
    this.resolveUri = options.resolveUri ?? null;
    this.loadTimeoutMs = options.loadTimeoutMs ?? 15000;
    this.positionIntervalMs = options.positionIntervalMs ?? 200;
    this.reconnectAttempts = options.liveReconnect?.attempts ?? 4;
    this.reconnectBackoffMs = options.liveReconnect?.backoffMs ?? 500;
    this.stallTimeoutMs = options.liveReconnect?.stallTimeoutMs ?? 6000;
    this.stableAfterMs = options.liveReconnect?.stableAfterMs ?? 10000;
    this.listen();
  }

  protected async openItem(
    source: AudioSource,
    index: number,
    position: number,
    isStale: () => boolean,
  ): Promise<number | null> {
    this.detachItem();
    const url = await this.resolve(source.uri, index);
    if (isStale()) return null;
    const element = this.element;
    const useHls = wantsHls(source, url) && element.canPlayType(HLS_MIME) === '';
    const support = useHls ? await this.hlsLibrary(index) : null;
    if (isStale()) return null;
    if (support !== null && !support.isSupported()) {
      throw new AudioPlayerError('unsupported', 'HLS cannot be played in this browser', index);
    }
    const opened = this.waitForOpen(index);
    if (support !== null) {
      this.hls = support.attach(element, url, (message) => {
        this.failOpenOrPlayback(new AudioPlayerError('network', `HLS: ${message}`, index));
      });
    } else {
      element.src = url;
      element.load();
    }
    this.openedUrl = url;
    await opened;
    if (isStale()) return null;
    const duration = durationOf(element);
    // A live stream has no earlier position to go back to.
    if (position > 0 && duration !== null) element.currentTime = position / 1000;
    element.playbackRate = this.speed;
    this.openedLive = duration === null && support === null;
    this.reportBuffered();
    return duration;
  }

  protected async startOutput(): Promise<void> {
    this.startTicker();
    this.updateIcyWatch(true);
    this.lastProgressAt = this.clock.now();
    if (this.needsReload) {
      this.needsReload = false;
      this.reconnect(new AudioPlayerError('network', 'the live stream dropped while paused', this.currentIndex), 0);
      return;
    }
    // A reconnection under way starts the output itself once the stream is open again.
    if (this.reconnecting) return;
    try {
      await this.element.play();
    } catch (error) {
      // A load or pause that overtook the start rejects it with AbortError: nothing to report.
      if (error instanceof Error && error.name === 'AbortError') return;
      this.stopTicker();
      this.updateIcyWatch(false);
      this.reportStartRefused();
    }
  }

  protected pauseOutput(): void {
    if (this.reconnecting) {
      this.cancelReconnect();
      this.needsReload = true;
    }
    this.element.pause();
    this.stopTicker();
    this.updateIcyWatch(false);
    this.reportPosition(this.element.currentTime * 1000);
  }

  protected seekOutput(position: number): void {
    this.element.currentTime = position / 1000;
  }

  protected releaseOutput(): void {
    this.cancelPendingOpen?.();
    this.detachItem();
    this.element.pause();
    if (this.openedUrl !== null) {
      this.element.removeAttribute('src');
      this.element.load();
      this.openedUrl = null;
    }
  }

  protected applySpeed(speed: number): void {
    this.element.playbackRate = speed;
  }

  protected disposeOutput(): void {
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.length = 0;
  }

  private listen(): void {
    const element = this.element;
    const on = (type: string, listener: () => void): void => {
      element.addEventListener(type, listener);
      this.listeners.push([type, listener]);
    };
    on('timeupdate', () => {
      this.noteProgress();
      this.reportPosition(element.currentTime * 1000);
    });
    on('seeked', () => {
      this.reportPosition(element.currentTime * 1000);
      this.publishEvent();
    });
    on('durationchange', () => {
      // A live stream whose connection ended gets the length of what it received: still live.
      if (this.loaded && !this.openedLive) this.reportDuration(durationOf(element));
    });
    on('progress', () => {
      this.reportBuffered();
    });
    on('waiting', () => {
      if (this.playing) this.reportProcessingState('buffering');
    });
    on('playing', () => {
      if (this.openedLive && this.loaded) {
        this.liveStarted = true;
        this.lastProgressAt = this.clock.now();
      }
      this.reportProcessingState('ready');
    });
    on('canplay', () => {
      this.reportProcessingState('ready');
    });
    on('pause', () => {
      // Reopening a dropped stream pauses the element: that is not the listener's pause.
      if (this.reconnecting) return;
      // The element also pauses itself when its source changes and right before `ended`.
      if (!element.ended) this.reportPausedByPlatform();
      if (!this.playing) this.stopTicker();
    });
    on('ended', () => {
      if (this.openedLive && this.loaded) {
        // The server closed a live stream: it has no end of its own.
        this.liveDropped(new AudioPlayerError('network', 'the live stream ended', this.currentIndex));
        return;
      }
      this.stopTicker();
      this.updateIcyWatch(false);
      this.reportPosition(element.currentTime * 1000);
      this.reportEnded();
    });
    on('error', () => {
      // During a reconnection the attempt itself waits for the element's error.
      if (this.reconnecting || !this.loaded) return;
      const error = errorOf(element, this.currentIndex);
      if (this.openedLive && this.liveStarted) this.liveDropped(error);
      else this.reportPlaybackError(error);
    });
  }

  /** Resolves when the element has opened the new source; rejects on its error or time-out. */
  private waitForOpen(index: number): Promise<void> {
    this.cancelPendingOpen?.();
    const element = this.element;
    return new Promise<void>((resolve, reject) => {
      const finish = (): void => {
        element.removeEventListener('loadedmetadata', onOpened);
        element.removeEventListener('error', onError);
        this.clock.clearTimeout(timer);
        if (this.cancelPendingOpen === cancel) {
          this.cancelPendingOpen = null;
          this.failPendingOpen = null;
        }
      };
      const onOpened = (): void => {
        finish();
        resolve();
      };
      const onError = (): void => {
        finish();
        reject(errorOf(element, index));
      };
      const cancel = (): void => {
        finish();
        resolve();
      };
      const timer = this.clock.setTimeout(() => {
        finish();
        reject(new AudioPlayerError('timeout', `no media data after ${this.loadTimeoutMs} ms`, index));
      }, this.loadTimeoutMs);
      element.addEventListener('loadedmetadata', onOpened);
      element.addEventListener('error', onError);
      this.cancelPendingOpen = cancel;
      this.failPendingOpen = (error) => {
        finish();
        reject(error);
      };
    });
  }

  private failOpenOrPlayback(error: AudioPlayerError): void {
    if (this.failPendingOpen !== null) this.failPendingOpen(error);
    else this.reportPlaybackError(error);
  }

  private async resolve(uri: string, index: number): Promise<string> {
    let url: URL | null = null;
    try {
      url = new URL(uri);
    } catch {
      throw new AudioPlayerError('unsupported', `not an address: ${uri}`, index);
    }
    if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:' || url.protocol === 'data:') {
      return uri;
    }
    if (url.protocol === 'asset:') {
      const key = decodeURIComponent(url.pathname.replace(/^\/+/, ''));
      if (key === '' || key.split('/').some((part) => part === '..' || part === '.')) {
        throw new AudioPlayerError('unsupported', `asset address outside the asset folder: ${uri}`, index);
      }
      return this.assetBase + key.split('/').map(encodeURIComponent).join('/');
    }
    const resolved = this.resolveUri === null ? null : await this.resolveUri(uri).catch(() => null);
    if (resolved === null) throw new AudioPlayerError('unsupported', `no file behind ${uri}`, index);
    return resolved;
  }

  private hlsLibrary(index: number): Promise<HlsSupport> {
    this.hlsSupport ??= this.loadHls();
    return this.hlsSupport.catch((error: unknown) => {
      this.hlsSupport = null;
      throw new AudioPlayerError('unsupported', `HLS library failed to load: ${String(error)}`, index);
    });
  }

  private detachItem(): void {
    this.cancelReconnect();
    this.openedLive = false;
    this.liveStarted = false;
    this.needsReload = false;
    this.attemptsUsed = 0;
    this.updateIcyWatch(false);
    this.hls?.destroy();
    this.hls = null;
    this.stopTicker();
  }

  /** A live stream that played lost its connection (`error` says how). */
  private liveDropped(error: AudioPlayerError): void {
    if (this.reconnectAttempts <= 0) {
      this.reportPlaybackError(error);
      return;
    }
    if (this.playing) {
      this.reconnect(error, null);
      return;
    }
    // Nobody listens now: mend it at the next play rather than dropping the station.
    this.needsReload = true;
    this.stopTicker();
  }

  /**
   * Opens the dropped live stream again, with back-off, and plays it if playback is still
   * wanted; publishes `lastError` as a playback error when every attempt failed. `firstDelay`
   * replaces the first back-off (0 when the listener is waiting for it).
   */
  private reconnect(lastError: AudioPlayerError, firstDelay: number | null): void {
    if (this.reconnecting) return;
    this.reconnecting = true;
    const token = ++this.reconnectToken;
    this.reportProcessingState('buffering');
    this.scheduleAttempt(token, lastError, firstDelay);
  }

  private scheduleAttempt(token: number, lastError: AudioPlayerError, delay: number | null): void {
    if (this.attemptsUsed >= this.reconnectAttempts) {
      this.reconnecting = false;
      this.reportPlaybackError(lastError);
      return;
    }
    const wait = delay ?? this.reconnectBackoffMs * 2 ** this.attemptsUsed;
    this.attemptsUsed++;
    if (wait <= 0) {
      void this.attemptReconnect(token);
      return;
    }
    this.reconnectTimer = this.clock.setTimeout(() => {
      this.reconnectTimer = null;
      void this.attemptReconnect(token);
    }, wait);
  }

  private async attemptReconnect(token: number): Promise<void> {
    const url = this.openedUrl;
    const index = this.currentIndex ?? 0;
    if (url === null || token !== this.reconnectToken) return;
    const element = this.element;
    const opened = this.waitForOpen(index);
    element.src = url;
    element.load();
    try {
      await opened;
    } catch (error) {
      if (token !== this.reconnectToken) return;
      const failure = error instanceof AudioPlayerError ? error : new AudioPlayerError('network', String(error), index);
      this.scheduleAttempt(token, failure, null);
      return;
    }
    if (token !== this.reconnectToken) return;
    this.reconnecting = false;
    // Armed at once: a stream that opens but never plays counts as stalled too.
    this.liveStarted = true;
    this.stableAt = element.currentTime + this.stableAfterMs / 1000;
    element.playbackRate = this.speed;
    this.lastProgressAt = this.clock.now();
    if (this.playing) await this.startOutput();
  }

  private cancelReconnect(): void {
    this.reconnectToken++;
    this.reconnecting = false;
    if (this.reconnectTimer !== null) this.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** Notes that playback moved; a reconnected stream that plays on earns its attempts back. */
  private noteProgress(): void {
    const time = this.element.currentTime;
    if (time === this.lastProgressTime) return;
    this.lastProgressTime = time;
    this.lastProgressAt = this.clock.now();
    if (this.attemptsUsed > 0 && !this.reconnecting && time >= this.stableAt) this.attemptsUsed = 0;
  }

  /** A live stream that should play but has stood still too long counts as dropped. */
  private checkStall(): void {
    if (!this.openedLive || !this.liveStarted || !this.playing || this.reconnecting || this.reconnectAttempts <= 0) return;
    if (this.clock.now() - this.lastProgressAt < this.stallTimeoutMs) return;
    this.reconnect(new AudioPlayerError('network', `the live stream stalled for ${this.stallTimeoutMs} ms`, this.currentIndex), null);
  }

  private updateIcyWatch(active: boolean): void {
    const source = this.currentSource;
    const url = this.openedUrl;
    const wanted = active && source?.icyMetadata === true && url !== null && /^https?:/i.test(url);
    if (!wanted) {
      this.icyWatch?.stop();
      this.icyWatch = null;
      return;
    }
    if (this.icyWatch !== null) return;
    this.icyWatch = this.icy.watch(url, (metadata) => {
      this.reportIcyMetadata(metadata);
    });
  }

  private startTicker(): void {
    if (this.ticker !== null) return;
    this.ticker = this.clock.setInterval(() => {
      this.noteProgress();
      this.checkStall();
      this.reportPosition(this.element.currentTime * 1000);
      this.reportBuffered();
    }, this.positionIntervalMs);
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    this.clock.clearInterval(this.ticker);
    this.ticker = null;
  }

  private reportBuffered(): void {
    const { buffered, currentTime } = this.element;
    let end = 0;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime + 0.01 && buffered.end(i) >= currentTime) end = buffered.end(i);
    }
    this.reportBufferedPosition(Number.isFinite(end) ? end * 1000 : 0);
  }
}

function wantsHls(source: AudioSource, url: string): boolean {
  const type = source.type ?? 'auto';
  if (type !== 'auto') return type === 'hls';
  try {
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

function durationOf(element: MediaElementLike): number | null {
  const seconds = element.duration;
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : null;
}

const MEDIA_ERROR_KINDS: Record<number, AudioPlayerErrorKind> = {
  1: 'unknown',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

function errorOf(element: MediaElementLike, index: number | null): AudioPlayerError {
  const error = element.error;
  const code = error?.code ?? 0;
  const message = error?.message ?? '';
  return new AudioPlayerError(
    MEDIA_ERROR_KINDS[code] ?? 'unknown',
    message === '' ? `media error ${code}` : message,
    index,
    code,
  );
}

async function loadHlsJs(): Promise<HlsSupport> {
  const { default: Hls } = await import('hls.js');
  return {
    isSupported: () => Hls.isSupported(),
    attach: (media, url, onFatal) => {
      const hls = new Hls();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onFatal(data.details);
      });
      // The engine's element is a real HTMLMediaElement whenever HLS is in play.
      hls.attachMedia(media as unknown as HTMLMediaElement);
      hls.loadSource(url);
      return {
        destroy: () => {
          hls.destroy();
        },
      };
    },
  };
}
