import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
} from '../../platform/audio_player';
import {
  AudioProcessingState,
  BaseAudioHandler,
  MediaControl,
  type AudioServiceRepeatMode,
  type PlaybackState,
} from '../../platform/audio_service';
import { debugLog } from '../../platform/log';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import { STOPPED_PLAYER_ID } from '../../builder_base/services/global_audio_player';
import { ErrorState } from '../ErrorState';
import { MediaItem } from '../MediaItem';
import { CustomActionHelper } from './CustomActionHelper';

/** Registration with the application life cycle (foreground / background changes). */
export interface AppLifecycleObservers {
  addObserver(observer: object): void;
  removeObserver(observer: object): void;
}

/** What every handler is built from. */
export interface AudioHandlerOptions {
  /** The engine the handler owns (and disposes). */
  readonly player: AudioPlayer;
  /** The queue as given. */
  readonly items: readonly MediaItem[];
  /** Queue index to start at. */
  readonly startIndex: number;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  readonly lifecycle?: AppLifecycleObservers | null;
}

export const PLAYER_ERROR = new ErrorState(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);
export const TRACK_ERROR = new ErrorState(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);

/** Relative seek step of rewind and fast forward, in ms. */
export const SEEK_STEP_MS = 10000;

const MAX_LOAD_RETRY_INDEX = 5;

const REPEAT_MODES: Record<LoopMode, AudioServiceRepeatMode> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/**
 * The shared part of the audio handlers: one engine, the queue of media items, and the rules that
 * tie them to the media session — playback state from the engine's events, the current item from
 * its index, the queue from its sequence, relative seeks, the custom actions, and the two stops
 * (`stop`, which tells the global player "stopped", and `halt` for a handler being replaced).
 *
 * Start-up begins on the microtask after construction (so that subclass fields exist);
 * `started` resolves when it is over. Commands never reject.
 */
export abstract class AudioHandlerBackgroundTask extends BaseAudioHandler<MediaItem> {
  protected readonly player: AudioPlayer;
  protected readonly startItems: readonly MediaItem[];
  protected readonly startIndex: number;
  protected readonly globalPlayer: GlobalAudioPlayerCubit;
  protected playbackEventSubscription: Subscription | null = null;
  protected currentIndexSubscription: Subscription | null = null;
  protected sequenceSubscription: Subscription | null = null;
  protected errorSubscription: Subscription | null = null;
  /** The sources handed to the engine, in queue order. */
  protected sources: AudioSource[] = [];
  protected errorReportingArmed = true;
  protected disposed = false;

  private readonly lifecycle: AppLifecycleObservers | null;
  private readonly errorSubject = new ReplaySubject<ErrorState>(1);
  /** Items that replaced a source's own tag (a cover, a duration, a stream title). */
  private readonly replacedItems = new WeakMap<AudioSource, MediaItem>();

  /** Handler failures for the player screens; replays the latest to a new subscriber. */
  readonly errors$: Observable<ErrorState> = this.errorSubject.asObservable();
  /** Resolves when start-up has finished (its failures are published, never thrown). */
  readonly started: Promise<void>;

  constructor(options: AudioHandlerOptions) {
    super();
    this.player = options.player;
    this.startItems = options.items;
    this.startIndex = options.startIndex;
    this.globalPlayer = options.globalPlayer;
    this.lifecycle = options.lifecycle ?? null;
    this.started = Promise.resolve()
      .then(() => this.startUp())
      .catch((error: unknown) => {
        debugLog('audio handler start-up failed', error);
      });
  }

  /** The engine's duration stream for the screens, or `null` where the kind has none (radio). */
  get durationStream(): Observable<number | null> | null {
    return null;
  }

  /** The engine's position stream for the screens, or `null` where the kind has none (radio). */
  get positionStream(): Observable<number> | null {
    return null;
  }

  /** Whether `dispose` has run. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  protected abstract startUp(): Promise<void>;

  /** Reacts to an engine playback error. */
  protected abstract onPlaybackError(error: unknown): void;

  /** Builds the engine's source for one queue item; throws when its address is not a URI. */
  protected abstract sourceFor(item: MediaItem, address: string): AudioSource;

  /** Stops the output the way this kind does, then the base stop. */
  protected abstract stopPlayback(): Promise<void>;

  // ----- start-up steps -----

  /**
   * Hands the queue to the engine, starting at the start index. With `retry`, a failed load is
   * tried again from item 0, 1, 2, … (at most up to item 5) until one opens; "Player Error" is
   * published when the list cannot be built or no attempt succeeded. Without it a failed load is
   * only written to the debug log.
   */
  protected async loadSources(retry: boolean): Promise<void> {
    let sources: AudioSource[];
    try {
      sources = this.queueValue.map((item) => this.sourceFor(item, new URL(item.id).href));
    } catch (error) {
      debugLog('Error: ', error);
      this.publishError(PLAYER_ERROR);
      return;
    }
    this.sources = sources;
    try {
      await this.player.setAudioSources(sources, {
        initialIndex: this.startIndex,
        initialPosition: 0,
      });
      return;
    } catch (error) {
      if (!retry) {
        debugLog('Error: ', error);
        return;
      }
    }
    for (let k = 0; k < sources.length && k <= MAX_LOAD_RETRY_INDEX; k++) {
      if (this.disposed) return;
      try {
        await this.player.setAudioSources(sources, { initialIndex: k, initialPosition: 0 });
        return;
      } catch {
        // Try the next item.
      }
    }
    if (!this.disposed) this.publishError(PLAYER_ERROR);
  }

  protected subscribePlaybackEvents(): void {
    this.playbackEventSubscription = this.player.playbackEvent$.subscribe((event) => {
      this.publishPlaybackState(this.playbackStateFor(event));
    });
  }

  protected subscribeCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndex$.subscribe((index) => {
      if (index !== null) this.publishCurrentItem();
    });
    return Promise.resolve();
  }

  protected subscribeSequence(): void {
    this.sequenceSubscription = this.player.sequenceState$.subscribe((state) => {
      this.publishQueue(
        state.effectiveSequence.flatMap((source) => {
          const item = this.itemOf(source);
          return item === null ? [] : [item];
        }),
      );
    });
  }

  protected subscribeErrors(): void {
    this.errorSubscription = this.player.errors$.subscribe((error) => {
      this.onPlaybackError(error);
    });
  }

  protected observeLifecycle(): void {
    this.lifecycle?.addObserver(this);
  }

  // ----- commands -----

  override play(): Promise<void> {
    // Playing lasts until paused: the command is done once it was given.
    void this.player.play();
    return Promise.resolve();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number, index?: number): Promise<void> {
    return this.player.seek(position, index);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.queueValue.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    await this.player.seek(0, target);
  }

  override rewind(): Promise<void> {
    return this.seekRelative(-SEEK_STEP_MS);
  }

  override fastForward(): Promise<void> {
    return this.seekRelative(SEEK_STEP_MS);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed).catch((error: unknown) => {
      debugLog('speed refused', error);
    });
  }

  /** Stops playback and tells the global player "stopped" (the user or the system stopped it). */
  override async stop(): Promise<void> {
    if (!this.globalPlayer.isClosed) this.globalPlayer.setActivePlayer(STOPPED_PLAYER_ID);
    await this.stopPlayback();
  }

  /**
   * Stops playback like `stop` without telling the global player: for a handler that another
   * playlist replaces, whose owner is already marked active.
   */
  halt(): Promise<void> {
    return this.stopPlayback();
  }

  override customAction(
    name: string,
    args: Readonly<Record<string, unknown>> = {},
  ): Promise<unknown> {
    if (name === 'dispose') return this.dispose();
    return this.handleCustomAction(name, args);
  }

  /** The custom actions of a kind beyond "dispose"; unknown names do nothing. */
  protected handleCustomAction(
    _name: string,
    _args: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Disposes the engine, ends the subscriptions and the life-cycle registration, base stop. */
  protected async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.dispose();
    this.cancelSubscriptions();
    this.lifecycle?.removeObserver(this);
    await this.baseStop();
  }

  protected cancelSubscriptions(): void {
    this.playbackEventSubscription?.unsubscribe();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
  }

  /** The media session's own stop: the idle playback state. */
  protected baseStop(): Promise<void> {
    return super.stop();
  }

  // ----- shared rules -----

  protected publishError(error: ErrorState): void {
    this.errorSubject.next(error);
  }

  /** The target is clamped to [0, duration]; with an unknown duration it is 0. */
  protected async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    let target = Math.max(0, this.player.position + offset);
    if (duration === null) target = 0;
    else if (target > duration) target = duration;
    await this.player.seek(target);
  }

  /**
   * The queue position of the engine's list index: the same index, or, while shuffling, the
   * position of that index in the play order (the queue is published in play order). -1 when
   * the shuffle order does not contain it.
   */
  protected queuePositionOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  /** The queue item the engine plays, with its queue position, or `null`. */
  protected currentQueueEntry(): { readonly item: MediaItem; readonly position: number } | null {
    const index = this.player.currentIndex;
    const queue = this.queueValue;
    if (index === null || queue.length === 0) return null;
    const position = this.queuePositionOf(index);
    const item = queue[position];
    return item === undefined ? null : { item, position };
  }

  /** Publishes the queue item the engine plays as the current media item. */
  protected publishCurrentItem(): void {
    const entry = this.currentQueueEntry();
    if (entry !== null) this.publishMediaItem(entry.item);
  }

  /**
   * Replaces the current queue item by `update(item)`, re-publishes the queue and publishes the
   * copy as the current item. Returns false (and changes nothing) without a current item.
   */
  protected replaceCurrentItem(update: (item: MediaItem) => MediaItem): boolean {
    const entry = this.currentQueueEntry();
    const index = this.player.currentIndex;
    if (entry === null || index === null) return false;
    const copy = update(entry.item);
    const source = this.player.sequence[index];
    if (source !== undefined) this.replacedItems.set(source, copy);
    const queue = [...this.queueValue];
    queue[entry.position] = copy;
    this.publishQueue(queue);
    this.publishMediaItem(copy);
    return true;
  }

  /**
   * Removes the item the engine plays from the engine's list and from the queue, re-publishes
   * the queue and the item that took its place. Returns false without a current item.
   */
  protected async removeCurrentItem(): Promise<boolean> {
    const index = this.player.currentIndex;
    if (index === null) return false;
    const source = this.player.sequence[index];
    const item = source === undefined ? null : this.itemOf(source);
    await this.player.removeAudioSourceAt(index);
    this.sources = [...this.player.sequence];
    if (item !== null) this.publishQueue(this.queueValue.filter((entry) => entry !== item));
    this.publishCurrentItem();
    return true;
  }

  /** "updateTrackDuration": the current item's duration becomes "duration" ms. */
  protected updateTrackDuration(args: Readonly<Record<string, unknown>>): void {
    const duration = CustomActionHelper.durationOf(args);
    if (duration === null) return;
    this.replaceCurrentItem((item) => item.copyWith({ duration }));
  }

  /** "loadBackgroundImage": the current item's cover address becomes "path". */
  protected loadBackgroundImage(args: Readonly<Record<string, unknown>>): void {
    const address = CustomActionHelper.addressOf(args);
    if (address === null) return;
    this.replaceCurrentItem((item) => item.copyWith({ artUri: address }));
  }

  private itemOf(source: AudioSource): MediaItem | null {
    return this.replacedItems.get(source) ?? (source.tag instanceof MediaItem ? source.tag : null);
  }

  private playbackStateFor(event: PlaybackEvent): PlaybackState {
    const playing = this.player.playing;
    return this.playbackStateValue.copyWith({
      controls: [
        MediaControl.skipToPrevious,
        playing ? MediaControl.pause : MediaControl.play,
        MediaControl.stop,
        MediaControl.skipToNext,
      ],
      systemActions: new Set(['seek']),
      compactActionIndices: [0, 1, 3],
      processingState: AudioProcessingState[event.processingState],
      repeatMode: REPEAT_MODES[this.player.loopMode],
      shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: event.updatePosition,
      bufferedPosition: event.bufferedPosition,
      speed: this.player.speed,
      updateTime: event.updateTime,
      queueIndex: event.currentIndex,
    });
  }
}
