import { combineLatest, concatMap, distinctUntilChanged, filter, from, map, type Subscription } from 'rxjs';
import { AudioProcessingState } from '../../platform/audio_service';
import { debugLog } from '../../platform/log';
import { Cubit } from '../../builder_base/state/Cubit';
import { valueEquals } from '../../builder_base/state/Equatable';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player';
import { AudioHandlerSingleton } from '../AudioHandlerSingleton';
import { AudioPlayerType } from '../AudioPlayerType';
import { ErrorState } from '../ErrorState';
import { MediaItem } from '../MediaItem';
import type { CoverImageRepository } from '../cover/CoverImageRepository';
import type { AudioHandlerBackgroundTask } from '../handlers/AudioHandlerBackgroundTask';
import { startAudioHandler, type AudioHandlerEnvironment } from '../handlers/startAudioHandler';
import {
  ActiveAudioPlayerRxState,
  ActivePlayerState,
  ActivePlayerStatus,
  TracksStatus,
  type ActivePlayerStateFields,
} from './ActivePlayerState';

/** Everything a player state holder works with besides its own identity. */
export interface AudioPlaybackServices extends AudioHandlerEnvironment {
  /** The holder of the live handler; default {@link AudioHandlerSingleton.instance}. */
  readonly handlers?: AudioHandlerSingleton;
  readonly coverImages: CoverImageRepository;
}

export const HANDLER_START_ERROR = new ErrorState(
  'Error',
  'An error has occurred while initializing audio handler.',
);

/** Within this many ms of the end of the last item, the list returns to its start. */
const END_MARGIN_MS = 200;

/** A next / previous button action, or `null` when the button is disabled. */
export type TrackAction = () => Promise<void>;

/**
 * The state holder behind every player screen. It loads its own list (`loadTracks`, by the
 * podcast and radio kinds), starts playlists on a new audio handler, follows the live handler
 * while this player is the app's active one, and carries out the controls' commands.
 *
 * The hooks `play`, `seek` and `onPosition` may be extended by the kinds.
 */
export abstract class ActivePlayerCubit<Source = unknown> extends Cubit<ActivePlayerState> {
  readonly type: AudioPlayerType;
  /** The owning activity's route name. */
  readonly playerId: string;
  protected readonly globalPlayer: GlobalAudioPlayerCubit;
  protected readonly services: AudioPlaybackServices;
  protected readonly handlers: AudioHandlerSingleton;
  protected readonly coverImages: CoverImageRepository;

  private endReached = false;
  private startGeneration = 0;
  private globalSubscription: Subscription | null = null;
  private currentItemSubscription: Subscription | null = null;
  private durationSubscription: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  private combinedSubscription: Subscription | null = null;
  private playingSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;

  constructor(
    playerId: string,
    globalPlayer: GlobalAudioPlayerCubit,
    type: AudioPlayerType,
    services: AudioPlaybackServices,
  ) {
    super(new ActivePlayerState());
    this.playerId = playerId;
    this.globalPlayer = globalPlayer;
    this.type = type;
    this.services = services;
    this.handlers = services.handlers ?? AudioHandlerSingleton.instance;
    this.coverImages = services.coverImages;
    if (globalPlayer.activePlayerId === playerId) {
      // After the subclass constructor: the hooks attaching calls may use its fields.
      void Promise.resolve().then(() => (this.isClosed ? undefined : this.attachToHandler()));
    }
    this.globalSubscription = globalPlayer.stream.subscribe((state) => {
      this.update({ isPlayerActive: state.activePlayerId === playerId });
    });
  }

  /** The live handler, whichever player started it. */
  protected get handler(): AudioHandlerBackgroundTask | null {
    return this.handlers.handler;
  }

  /**
   * Loads this player's list from `source`; on success publishes `inactiveQueue`,
   * `currentInactiveMediaItem` (the item at `index`, 0 when none) and `tracksLoaded`; on an empty
   * list `tracksEmpty` with an error record; on failure `tracksError` with its own texts.
   */
  abstract loadTracks(source: Source, index?: number): Promise<readonly MediaItem[] | undefined>;

  /**
   * The play button of a control row. Resumes the active player unless its handler is idle;
   * otherwise starts a playlist: a podcast its own list from `index` (0 when none), a radio that
   * is active its own list from the current index, a radio that is not active the given `queue`
   * from its chosen index.
   */
  async onPlayPressed(playerId: string, queue: readonly MediaItem[], index?: number): Promise<void> {
    const state = this.state;
    let items = queue;
    let startIndex: number;
    if (!state.isPlayerActive && this.type === AudioPlayerType.podcast) {
      items = state.inactiveQueue;
      startIndex = index ?? 0;
    } else if (state.isPlayerActive) {
      if (state.processingState !== AudioProcessingState.idle) {
        await (this.type === AudioPlayerType.radio ? this.playLiveHandler() : this.play());
        return;
      }
      items = state.inactiveQueue;
      startIndex = this.type === AudioPlayerType.podcast ? (index ?? 0) : state.currentIndex;
    } else {
      startIndex = state.inactivePlayerIndex;
    }
    await this.startPlaylist(playerId, startIndex, items);
  }

  /**
   * Makes this player the active one and plays `queue` from `index` on a new handler: the old
   * handler is stopped and disposed first. A start failure is published as `error` with
   * "An error has occurred while initializing audio handler.". An index outside `queue` does
   * nothing.
   */
  async startPlaylist(playerId: string, index: number, queue: readonly MediaItem[]): Promise<void> {
    const first = queue[index];
    if (first === undefined || this.isClosed) return;
    const generation = ++this.startGeneration;
    this.globalPlayer.setActivePlayer(this.playerId);
    this.cancel(this.combinedSubscription);
    this.update({
      currentMediaItem: new MediaItem({
        id: first.id,
        title: first.title,
        album: first.album,
        artist: first.artist,
        duration: 0,
        playable: true,
      }),
      speed: 1,
      queue,
      currentIndex: index,
    });
    const previous = this.handler;
    if (previous !== null) {
      await previous.halt();
      await previous.customAction('dispose');
    }
    let handler: AudioHandlerBackgroundTask;
    try {
      handler = await startAudioHandler(this.type, this.globalPlayer, index, queue, this.services);
    } catch (error) {
      debugLog(error);
      this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState: HANDLER_START_ERROR });
      return;
    }
    if (generation !== this.startGeneration) {
      // A later start (or close) overtook this one: this handler never becomes live.
      await handler.customAction('dispose');
      return;
    }
    await this.handlers.setHandler(handler);
    if (this.handler !== handler) return;
    this.globalPlayer.setActivePlayer(playerId);
    this.subscribeCombined(handler);
    this.subscribeSlots(handler);
    this.subscribeErrors(handler);
    await (this.type === AudioPlayerType.radio ? this.playLiveHandler() : this.play());
    this.subscribePlaying(handler);
    this.cancel(this.currentItemSubscription);
    await this.showDefaultCover(handler);
    if (this.type === AudioPlayerType.regular) this.subscribeCoverArt(handler);
  }

  /**
   * Follows the live handler (when this player is the active one, and after the list ended):
   * its item, queue and state, playing flag, duration and position, and its cover pictures.
   * Publishes `isPlayerActive` = true. Without a live handler nothing happens.
   */
  async attachToHandler(): Promise<void> {
    const handler = this.handler;
    if (handler === null || this.isClosed) return;
    this.subscribeCombined(handler);
    this.subscribePlaying(handler);
    this.cancel(this.currentItemSubscription);
    await this.showDefaultCover(handler);
    if (this.type === AudioPlayerType.regular) this.subscribeCoverArt(handler);
    this.subscribeSlots(handler);
    this.update({ isPlayerActive: true });
  }

  /** Play hook: the live handler plays, its duration is pushed, `playing` becomes true. */
  async play(): Promise<void> {
    await this.playLiveHandler();
  }

  /** Pauses the live handler (if any) and publishes `playing` = false. */
  async pausePlayer(): Promise<void> {
    await this.handler?.pause();
    this.update({ playing: false });
  }

  /** Sets the live handler's speed factor (if any) and publishes it. */
  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /** Seek hook: moves the live handler to `position` ms of the current item. */
  async seek(position: number): Promise<void> {
    await this.handler?.seek(position, this.state.currentIndex);
  }

  /** Moves the live handler to the start of queue item `index` (out-of-range does nothing). */
  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Chooses item `index` of this player's own list. */
  selectInactiveItem(index: number): void {
    this.update({
      inactivePlayerIndex: index,
      currentInactiveMediaItem: this.state.inactiveQueue[index] ?? null,
    });
  }

  /** Sends the known duration to the live handler ("updateTrackDuration", whole ms). */
  pushTrackDuration(): void {
    const handler = this.handler;
    const duration = this.state.duration;
    if (handler === null || duration === 0) return;
    void handler.customAction('updateTrackDuration', { duration: Math.round(duration) });
  }

  /**
   * The next button's action: `null` without a current item, with an empty queue or on the last
   * item (and without a live handler). Evaluating it pushes the track duration.
   */
  nextTrackAction(): TrackAction | null {
    const { currentMediaItem, queue } = this.state;
    if (currentMediaItem === null || queue.length === 0 || valueEquals(currentMediaItem, queue[queue.length - 1])) {
      return null;
    }
    const handler = this.handler;
    if (handler === null) return null;
    this.beforeTrackAction();
    this.pushTrackDuration();
    return () => handler.skipToNext();
  }

  /** The previous button's action: like {@link nextTrackAction} for the first item. */
  previousTrackAction(): TrackAction | null {
    const { currentMediaItem, queue } = this.state;
    if (currentMediaItem === null || queue.length === 0 || valueEquals(currentMediaItem, queue[0])) return null;
    const handler = this.handler;
    if (handler === null) return null;
    this.beforeTrackAction();
    this.pushTrackDuration();
    return () => handler.skipToPrevious();
  }

  /** Position hook, for every position of the live handler: publishes `position`. */
  protected onPosition(position: number): void {
    this.update({ position });
  }

  /** Runs when a next / previous action is handed out, before the duration is pushed. */
  protected beforeTrackAction(): void {
    // The podcast kind restores the listening position here.
  }

  /** Publishes the loaded list; for the kinds' `loadTracks`. */
  protected publishTracks(items: readonly MediaItem[], index = 0): void {
    this.update({
      currentInactiveMediaItem: items[index] ?? null,
      inactiveQueue: items,
      tracksStatus: TracksStatus.tracksLoaded,
    });
  }

  /** Publishes a list-loading outcome other than success; for the kinds' `loadTracks`. */
  protected publishTracksFailure(status: typeof TracksStatus.tracksEmpty | typeof TracksStatus.tracksError, error: ErrorState): void {
    this.update({ tracksStatus: status, errorState: error });
  }

  /** Publishes a copy of the state with `fields` replaced; nothing after `close`. */
  protected update(fields: Partial<ActivePlayerStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(fields));
  }

  override async close(): Promise<void> {
    this.startGeneration++;
    for (const subscription of [
      this.globalSubscription,
      this.currentItemSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.combinedSubscription,
      this.playingSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    await super.close();
  }

  private async playLiveHandler(): Promise<void> {
    await this.handler?.play();
    this.pushTrackDuration();
    this.update({ playing: true });
  }

  private subscribeCombined(handler: AudioHandlerBackgroundTask): void {
    this.cancel(this.combinedSubscription);
    this.combinedSubscription = combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$])
      .pipe(map(([item, queue, playbackState]) => new ActiveAudioPlayerRxState(item, queue, playbackState)))
      .subscribe(({ mediaItem, queue, playbackState }) => {
        if (mediaItem === null) return;
        const position = queue.indexOf(mediaItem);
        if (position < 0) return;
        this.update({
          currentMediaItem: mediaItem,
          currentIndex: position,
          inactivePlayerIndex: position,
          currentInactiveMediaItem: mediaItem,
          queue,
          processingState: playbackState.processingState,
          tracksStatus: TracksStatus.tracksLoaded,
        });
      });
  }

  private subscribePlaying(handler: AudioHandlerBackgroundTask): void {
    this.cancel(this.playingSubscription);
    this.playingSubscription = handler.playbackState$
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.endReached = false;
        this.update({ playing });
      });
  }

  private subscribeSlots(handler: AudioHandlerBackgroundTask): void {
    this.cancel(this.durationSubscription);
    this.cancel(this.positionSubscription);
    this.durationSubscription = null;
    this.positionSubscription = null;
    const durations = handler.durationStream;
    if (durations !== null) {
      this.durationSubscription = durations.subscribe((duration) => {
        this.update({ duration: duration ?? 0 });
      });
    }
    const positions = handler.positionStream;
    if (positions !== null) {
      this.positionSubscription = positions.subscribe((position) => {
        if (!this.endReached) this.checkEnd(position);
        if (this.type === AudioPlayerType.radio) this.update({ position });
        else this.onPosition(position);
      });
    }
  }

  private subscribeErrors(handler: AudioHandlerBackgroundTask): void {
    this.cancel(this.errorSubscription);
    this.errorSubscription = handler.errors$.subscribe((error) => {
      void handler.customAction('handleError', { error });
      this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState: error });
    });
  }

  /** At the end of the last item the list goes back to its first item, paused, at speed 1. */
  private checkEnd(position: number): void {
    const { duration, currentIndex, queue } = this.state;
    if (position < duration - END_MARGIN_MS || duration === 0 || position === 0) return;
    if (currentIndex + 1 !== queue.length) return;
    this.endReached = true;
    this.cancel(this.combinedSubscription);
    void this.returnToStart().catch((error: unknown) => {
      debugLog('returning to the start of the list failed', error);
    });
  }

  private async returnToStart(): Promise<void> {
    await this.pausePlayer();
    await this.skipToQueueItem(0);
    await this.setSpeed(1);
    await this.attachToHandler();
    await this.seek(0);
  }

  private subscribeCoverArt(handler: AudioHandlerBackgroundTask): void {
    this.cancel(this.currentItemSubscription);
    this.currentItemSubscription = handler.mediaItem$
      .pipe(
        filter((item): item is MediaItem => item !== null),
        distinctUntilChanged((a: MediaItem, b: MediaItem) => valueEquals(a, b)),
        concatMap((item) => from(this.showEmbeddedCover(item, handler))),
      )
      .subscribe();
  }

  private async showDefaultCover(handler: AudioHandlerBackgroundTask): Promise<void> {
    try {
      await this.coverImages.loadDefaultCover(handler);
    } catch (error) {
      debugLog('default cover failed', error);
    }
  }

  private async showEmbeddedCover(item: MediaItem, handler: AudioHandlerBackgroundTask): Promise<void> {
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      await this.coverImages.loadDefaultCover(handler);
      this.update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
      const picture = await this.coverImages.loadEmbeddedCover(item, handler);
      if (picture === null) this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      else this.update({ coverImage: picture, activePlayerStatus: ActivePlayerStatus.imageChanged });
    } catch (error) {
      debugLog('cover picture failed', error);
    }
  }

  private cancel(subscription: Subscription | null): void {
    subscription?.unsubscribe();
  }
}
