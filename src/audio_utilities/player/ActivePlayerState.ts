import { LoopMode } from '../../platform/audio_player';
import { AudioProcessingState, type PlaybackState } from '../../platform/audio_service';
import { Equatable } from '../../builder_base/state/Equatable';
import { ErrorState } from '../ErrorState';
import type { MediaItem } from '../MediaItem';

/** Result of loading a player's list. */
export const TracksStatus = {
  initial: 'initial',
  tracksEmpty: 'tracksEmpty',
  tracksLoaded: 'tracksLoaded',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** Cover-picture progress of the playing item, or `error` after a failure. */
export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

/** The fields of an {@link ActivePlayerState}; see there. */
export interface ActivePlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly currentMediaItem: MediaItem | null;
  readonly currentInactiveMediaItem: MediaItem | null;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly errorState: ErrorState;
  readonly coverImage: Uint8Array | null;
  readonly speed: number;
}

/**
 * What every player screen shows. Times in milliseconds. `queue`, `currentIndex` and
 * `currentMediaItem` follow the live handler while this player is active; `inactiveQueue`,
 * `inactivePlayerIndex` and `currentInactiveMediaItem` are this player's own list, shown while
 * another player is active. Equality is over every field, the current item's display subtitle
 * included (media items alone compare by address).
 */
export class ActivePlayerState extends Equatable implements ActivePlayerStateFields {
  /** Always off. */
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly inactiveQueue: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly inactivePlayerIndex: number;
  readonly currentMediaItem: MediaItem | null;
  readonly currentInactiveMediaItem: MediaItem | null;
  readonly position: number;
  readonly activePlayerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  /** This player owns the live handler. */
  readonly isPlayerActive: boolean;
  readonly playing: boolean;
  /** Length of the playing item; 0 while unknown. */
  readonly duration: number;
  /** The last error; {@link ErrorState.none} when there was none. */
  readonly errorState: ErrorState;
  /** The embedded cover picture of the playing item. */
  readonly coverImage: Uint8Array | null;
  readonly speed: number;

  constructor(fields: Partial<ActivePlayerStateFields> = {}) {
    super();
    this.loopMode = fields.loopMode ?? LoopMode.off;
    this.tracksStatus = fields.tracksStatus ?? TracksStatus.initial;
    this.inactiveQueue = fields.inactiveQueue ?? [];
    this.queue = fields.queue ?? [];
    this.currentIndex = fields.currentIndex ?? 0;
    this.inactivePlayerIndex = fields.inactivePlayerIndex ?? 0;
    this.currentMediaItem = fields.currentMediaItem ?? null;
    this.currentInactiveMediaItem = fields.currentInactiveMediaItem ?? null;
    this.position = fields.position ?? 0;
    this.activePlayerStatus = fields.activePlayerStatus ?? ActivePlayerStatus.initial;
    this.processingState = fields.processingState ?? AudioProcessingState.idle;
    this.isPlayerActive = fields.isPlayerActive ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.errorState = fields.errorState ?? ErrorState.none;
    this.coverImage = fields.coverImage ?? null;
    this.speed = fields.speed ?? 1;
  }

  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.inactiveQueue,
      this.queue,
      this.currentIndex,
      this.inactivePlayerIndex,
      this.currentMediaItem,
      this.currentMediaItem?.displaySubtitle ?? null,
      this.currentInactiveMediaItem,
      this.position,
      this.activePlayerStatus,
      this.processingState,
      this.isPlayerActive,
      this.playing,
      this.duration,
      this.errorState,
      this.coverImage,
      this.speed,
    ];
  }

  copyWith(fields: Partial<ActivePlayerStateFields>): ActivePlayerState {
    return new ActivePlayerState({
      loopMode: fields.loopMode ?? this.loopMode,
      tracksStatus: fields.tracksStatus ?? this.tracksStatus,
      inactiveQueue: fields.inactiveQueue ?? this.inactiveQueue,
      queue: fields.queue ?? this.queue,
      currentIndex: fields.currentIndex ?? this.currentIndex,
      inactivePlayerIndex: fields.inactivePlayerIndex ?? this.inactivePlayerIndex,
      currentMediaItem: fields.currentMediaItem === undefined ? this.currentMediaItem : fields.currentMediaItem,
      currentInactiveMediaItem:
        fields.currentInactiveMediaItem === undefined ? this.currentInactiveMediaItem : fields.currentInactiveMediaItem,
      position: fields.position ?? this.position,
      activePlayerStatus: fields.activePlayerStatus ?? this.activePlayerStatus,
      processingState: fields.processingState ?? this.processingState,
      isPlayerActive: fields.isPlayerActive ?? this.isPlayerActive,
      playing: fields.playing ?? this.playing,
      duration: fields.duration ?? this.duration,
      errorState: fields.errorState ?? this.errorState,
      coverImage: fields.coverImage === undefined ? this.coverImage : fields.coverImage,
      speed: fields.speed ?? this.speed,
    });
  }
}

/** The latest current item, queue and playback state of the live handler, taken together. */
export class ActiveAudioPlayerRxState {
  constructor(
    readonly mediaItem: MediaItem | null,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
