import { pairwise, type Subscription } from 'rxjs';
import {
  ActivePlayerCubit,
  AudioPlayerType,
  AudioProcessingState,
  ErrorState,
  TracksStatus,
  type ActivePlayerState,
  type AudioPlaybackServices,
  type MediaItem,
} from '../audio_utilities';
import type { GlobalAudioPlayerCubit } from '../builder_base';
import type { Podcast } from '../podcast_feed';
import { SocketError, TimeoutError } from '../platform/errors';
import type { FileCache } from '../platform/http';
import type { PageLifecycle } from '../platform/lifecycle';
import { debugLog } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';
import {
  DownloadPodcastEpisodeRepository,
  type LocalAddressOf,
} from './DownloadPodcastEpisodeRepository';
import { PodcastPlayerRepository } from './PodcastPlayerRepository';
import { positionKey } from './positionKey';

export const NO_EPISODES_ERROR = new ErrorState(
  'No podcast episodes has been found',
  'No podcast episodes have been added yet. Please, contact the developer.',
);
export const EPISODES_TIMEOUT_ERROR = new ErrorState(
  'Network error',
  'Failed to get podcast episodes. Is the device online?',
);
export const EPISODES_OFFLINE_ERROR = new ErrorState(
  'Network error',
  'Failed to get podcast episodes. Is the device online?.',
);
export const EPISODES_ERROR = new ErrorState(
  'Error',
  'There was an error while trying to open podcast episodes.',
);

/** Positions are saved after this much movement (whole seconds). */
const SAVE_STEP_S = 5;
/** Positions before this (ms) are never saved: the episode starts over anyway. */
const MIN_SAVED_MS = 6000;
/** Within this (ms) of the end an episode counts as heard: its position is saved as 0. */
const NEAR_END_MS = 11000;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** What a podcast player needs besides the audio environment. */
export interface PodcastPlayerPorts {
  /** Holds the listening positions. */
  readonly preferences: PreferenceStore;
  /** The app's file cache, where stored episodes are looked up. */
  readonly fileCache: FileCache;
  /** Saves the position when the page may be stopped; none in tests that do not need it. */
  readonly lifecycle?: PageLifecycle | null;
  /** How a stored episode becomes a playable address; default an object address of its bytes. */
  readonly localAddressOf?: LocalAddressOf;
  /** The absolute address of the feed, against which relative cover addresses are resolved. */
  readonly feedAddress?: string;
}

/**
 * The podcast kind of the player state holder: loads a podcast's episodes as the playlist
 * (stored copies play from the device) and remembers where the listener left each episode.
 *
 * Positions are kept in the preference store, in whole seconds, under {@link positionKey}.
 * While the episode plays they are written every 5 s of movement (not below 6 s; as 0 within
 * the last 11 s, so a finished episode starts over), and also when playback pauses, when this
 * player stops being the active one and when the page is hidden or unloaded. Play restores the
 * stored position, as do the next / previous actions when they are handed to the controls.
 */
export class PodcastPlayerCubit extends ActivePlayerCubit<Podcast> {
  /** The position (ms) last written to the store; 0 at construction and at each load. */
  private lastSavedPosition = 0;
  /** The key of the episode last seen playing; "" at construction and at each load. */
  private lastPositionKey = '';
  private loadGeneration = 0;
  private readonly preferences: PreferenceStore;
  private readonly fileCache: FileCache;
  private readonly localAddressOf: LocalAddressOf | undefined;
  private readonly feedAddress: string | undefined;
  private readonly ownStates: Subscription;
  private readonly stopLifecycle: () => void;

  constructor(
    playerId: string,
    globalPlayer: GlobalAudioPlayerCubit,
    services: AudioPlaybackServices,
    ports: PodcastPlayerPorts,
  ) {
    super(playerId, globalPlayer, AudioPlayerType.podcast, services);
    this.preferences = ports.preferences;
    this.fileCache = ports.fileCache;
    this.localAddressOf = ports.localAddressOf;
    this.feedAddress = ports.feedAddress;
    this.preferences.load().catch((error: unknown) => {
      debugLog('preferences failed to load', error);
    });
    this.ownStates = this.stream.pipe(pairwise()).subscribe(([previous, next]) => {
      if (previous.isPlayerActive && !next.isPlayerActive) this.flushPosition(previous);
      else if (previous.playing && !next.playing) this.flushPosition(next);
    });
    this.stopLifecycle =
      ports.lifecycle?.onPageHidden(() => {
        this.flushPosition(this.state);
      }) ?? (() => undefined);
  }

  /** Whether an audio handler is live, whichever player started it. */
  get hasLiveHandler(): boolean {
    return this.handler !== null;
  }

  /**
   * Loads the podcast's episodes as this player's list and chooses episode `index` (0 when
   * none). Publishes `tracksLoaded`, or `tracksEmpty` with "No podcast episodes has been found",
   * or `tracksError` with "Network error" (time-out, offline) or "Error" (anything else, such as
   * an index beyond the list or an episode without audio address). Never throws.
   *
   * @returns the media items, or `undefined` when none could be loaded.
   */
  async loadTracks(podcast: Podcast, index?: number): Promise<readonly MediaItem[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastPositionKey = '';
    const generation = ++this.loadGeneration;
    try {
      const downloads = new DownloadPodcastEpisodeRepository(this.fileCache, this.localAddressOf);
      const items = await new PodcastPlayerRepository(
        podcast,
        downloads,
        this.feedAddress,
      ).getMediaItems();
      if (generation !== this.loadGeneration) return undefined;
      if (items.length === 0) {
        this.publishTracksFailure(TracksStatus.tracksEmpty, NO_EPISODES_ERROR);
        return undefined;
      }
      const chosen = index ?? 0;
      if (!Number.isInteger(chosen) || chosen < 0 || chosen >= items.length) {
        throw new RangeError(
          `episode index ${String(chosen)} outside a list of ${String(items.length)}`,
        );
      }
      this.publishTracks(items, chosen);
      return items;
    } catch (error) {
      if (generation !== this.loadGeneration) return undefined;
      let failure = EPISODES_ERROR;
      if (error instanceof TimeoutError) failure = EPISODES_TIMEOUT_ERROR;
      else if (error instanceof SocketError) failure = EPISODES_OFFLINE_ERROR;
      else debugLog(error);
      this.publishTracksFailure(TracksStatus.tracksError, failure);
      return undefined;
    }
  }

  /** Play hook: first moves the episode to its stored position, then plays. */
  override async play(): Promise<void> {
    await this.restorePosition();
    await super.play();
  }

  /**
   * Moves the current episode to its stored position when the player is loading, or when it is
   * 5 s or more away from it. Does nothing without a current episode, a live handler, or while
   * another player is the active one.
   */
  async restorePosition(): Promise<void> {
    const before = this.state;
    const key = this.keyOf(before);
    if (key === null) return;
    const saved = await this.readPosition(key);
    const state = this.state;
    // The episode changed while the store was read: that position is not this episode's.
    if (this.keyOf(state) !== key || !state.isPlayerActive) return;
    const loading =
      state.processingState === AudioProcessingState.buffering ||
      state.processingState === AudioProcessingState.idle;
    if (loading || Math.abs(wholeSeconds(state.position - saved * 1000)) >= SAVE_STEP_S) {
      if (!state.playing && state.processingState === AudioProcessingState.ready)
        this.writePosition(key, saved);
      await this.handler?.seek(saved * 1000, state.currentIndex);
    }
  }

  override async close(): Promise<void> {
    this.ownStates.unsubscribe();
    this.stopLifecycle();
    await super.close();
  }

  protected override beforeTrackAction(): void {
    this.restorePosition().catch((error: unknown) => {
      debugLog('restoring the position failed', error);
    });
  }

  protected override onPosition(position: number): void {
    const state = this.state;
    const key = this.keyOf(state);
    if (key === null) {
      this.update({ position });
      return;
    }
    const delta = wholeSeconds(position - this.lastSavedPosition);
    const moved = delta >= SAVE_STEP_S || delta <= -SAVE_STEP_S;
    const sameEpisode = key === this.lastPositionKey;
    const eligible =
      sameEpisode &&
      state.playing &&
      state.processingState === AudioProcessingState.ready &&
      position >= MIN_SAVED_MS;
    const nearEnd = state.duration - position < NEAR_END_MS;
    if (state.isPlayerActive && eligible && nearEnd) {
      this.lastSavedPosition = 0;
      this.writePosition(key, 0);
    } else {
      if (state.isPlayerActive && moved && eligible) {
        this.lastSavedPosition = position;
        this.writePosition(key, wholeSeconds(position));
      }
      this.lastPositionKey = key;
    }
    this.update({ position });
  }

  /**
   * Writes the position of `state` at once (on pause, on losing the active player, when the page
   * is hidden), by the same rules as while playing: only a position already seen for this
   * episode, never below 6 s, 0 near the end. Nothing while the duration is still unknown.
   */
  private flushPosition(state: ActivePlayerState): void {
    const key = this.keyOf(state);
    if (
      key === null ||
      key !== this.lastPositionKey ||
      !state.isPlayerActive ||
      state.duration === 0
    )
      return;
    if (state.position < MIN_SAVED_MS) return;
    const value = state.duration - state.position < NEAR_END_MS ? 0 : state.position;
    this.lastSavedPosition = value;
    this.writePosition(key, wholeSeconds(value));
  }

  private keyOf(state: ActivePlayerState): string | null {
    const item = state.currentMediaItem;
    return item === null ? null : positionKey(this.playerId, item.title, state.currentIndex);
  }

  private async readPosition(key: string): Promise<number> {
    try {
      const stored = await this.preferences.getNumber(key);
      return stored === null ? 0 : Math.max(0, Math.trunc(stored));
    } catch (error) {
      debugLog('reading a listening position failed', error);
      return 0;
    }
  }

  // Not awaited: several writes may be in flight and the last one written wins.
  private writePosition(key: string, seconds: number): void {
    this.preferences.setNumber(key, seconds).catch((error: unknown) => {
      debugLog('saving a listening position failed', error);
    });
  }
}
