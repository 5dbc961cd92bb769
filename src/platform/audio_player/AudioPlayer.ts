import type { Observable } from 'rxjs';

/** What the engine is doing with the current item, independent of the play/pause intent. */
export const ProcessingState = {
  /** Nothing loaded: before the first load, after `stop`, after an error. */
  idle: 'idle',
  /** The current item is being opened. */
  loading: 'loading',
  /** Playing or about to play, but waiting for data. */
  buffering: 'buffering',
  /** Enough data to play from the current position. */
  ready: 'ready',
  /** The last item of the list ended (loop mode off). */
  completed: 'completed',
} as const;
export type ProcessingState = (typeof ProcessingState)[keyof typeof ProcessingState];

/** Repetition of the list: off, the current item again and again, or the whole list. */
export const LoopMode = { off: 'off', one: 'one', all: 'all' } as const;
export type LoopMode = (typeof LoopMode)[keyof typeof LoopMode];

/**
 * How a source's address is opened. `auto` lets the engine choose from the address (an `.m3u8`
 * path is HLS, anything else is a plain file or stream); `progressive` always plays it as a plain
 * file or HTTP stream; `hls` always as HTTP Live Streaming.
 */
export type AudioSourceType = 'auto' | 'progressive' | 'hls';

/** One playable entry of the list. */
export interface AudioSource {
  /**
   * The address: "http(s)://…" (network), "asset:///key" (a file packaged under the app's asset
   * folder) or another scheme that the engine's resolver knows (a stored file).
   */
  readonly uri: string;
  /** The caller's record attached to this source, handed back through `sequence`. */
  readonly tag?: unknown;
  /** Defaults to `auto`. */
  readonly type?: AudioSourceType;
  /**
   * Read the stream's ICY metadata (live radio titles) while this source plays. Off by default:
   * reading it costs a second connection for streams the browser cannot tap directly.
   */
  readonly icyMetadata?: boolean;
}

/** Headers of an ICY (Icecast / Shoutcast) stream. Absent values are `null`. */
export interface IcyHeaders {
  /** Bit rate in kbit/s ("icy-br"). */
  readonly bitrate: number | null;
  readonly genre: string | null;
  /** Station name ("icy-name"). */
  readonly name: string | null;
  /** Station web address ("icy-url"). */
  readonly url: string | null;
  readonly isPublic: boolean | null;
  /** Bytes of audio between two metadata blocks ("icy-metaint"); 0 or `null` when none. */
  readonly metadataInterval: number | null;
}

/** One metadata block of an ICY stream. */
export interface IcyInfo {
  /** "StreamTitle", usually "Artist - Song"; may contain HTML character references. */
  readonly title: string | null;
  /** "StreamUrl", when sent. */
  readonly url: string | null;
}

/**
 * ICY metadata of the current stream: its headers once the response arrived (then `info` is
 * `null`), and each metadata block with the headers it came with.
 */
export interface IcyMetadata {
  readonly info: IcyInfo | null;
  readonly headers: IcyHeaders | null;
}

/** Value equality of two ICY header records (`null` equals only `null`). */
export function icyHeadersEqual(a: IcyHeaders | null, b: IcyHeaders | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.bitrate === b.bitrate &&
    a.genre === b.genre &&
    a.name === b.name &&
    a.url === b.url &&
    a.isPublic === b.isPublic &&
    a.metadataInterval === b.metadataInterval
  );
}

/** Value equality of two ICY metadata values (`null` equals only `null`). */
export function icyMetadataEqual(a: IcyMetadata | null, b: IcyMetadata | null): boolean {
  if (a === null || b === null) return a === b;
  const infoEqual =
    a.info === null || b.info === null
      ? a.info === b.info
      : a.info.title === b.info.title && a.info.url === b.info.url;
  return infoEqual && icyHeadersEqual(a.headers, b.headers);
}

/**
 * A change of what the engine does, published on every change of processing state, playing
 * flag, current item, speed, loop or shuffle mode, duration, and after every seek (not on every
 * position tick: use {@link AudioPlayer.position$} for that). Times in milliseconds.
 */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: number;
  /** Wall time of the event, milliseconds since the epoch. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  /** Length of the current item, `null` when unknown or live. */
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** The list as loaded, with its shuffle state. */
export interface SequenceState {
  /** Sources in list order. */
  readonly sequence: readonly AudioSource[];
  readonly shuffleModeEnabled: boolean;
  /** A permutation of the list indexes: the play order when shuffle is on. */
  readonly shuffleIndices: readonly number[];
  /** Sources in play order: `sequence` itself, or reordered by `shuffleIndices` when shuffling. */
  readonly effectiveSequence: readonly AudioSource[];
  readonly loopMode: LoopMode;
}

/** Why an {@link AudioPlayerError} happened. */
export type AudioPlayerErrorKind =
  /** The address could not be reached or the connection broke. */
  | 'network'
  /** The data could not be decoded. */
  | 'decode'
  /** The address or format cannot be played here. */
  | 'unsupported'
  /** Opening the item took longer than the load time-out. */
  | 'timeout'
  /** The platform refused playback (for example autoplay without a user gesture). */
  | 'refused'
  /** Anything else the platform reported. */
  | 'unknown';

/**
 * A failure reported by the platform's playback engine while loading or playing an item. This
 * is the engine's "platform error": handlers that drop failing items look for this class.
 */
export class AudioPlayerError extends Error {
  override name = 'AudioPlayerError';

  /**
   * @param kind why it failed.
   * @param message diagnostic text, never shown to the user.
   * @param index the list index of the item that failed, when known.
   * @param code the platform's own error code (a media element's `MediaError.code`), or 0.
   */
  constructor(
    readonly kind: AudioPlayerErrorKind,
    message: string,
    readonly index: number | null = null,
    readonly code = 0,
  ) {
    super(message);
  }
}

/** Where to start a newly loaded list. */
export interface LoadOptions {
  /** List index to open first; default 0. */
  readonly initialIndex?: number;
  /** Position within that item in milliseconds; default 0. */
  readonly initialPosition?: number;
}

/**
 * The audio player engine: one list of sources, one current item, a play/pause intent, and value
 * streams that each start with the current value. All times and positions are in milliseconds;
 * durations are `null` when unknown (not loaded yet, or a live stream).
 *
 * Errors never break a stream: loading and playback failures are published on `errors$` (and
 * loading failures also reject the call that caused them). After a playback error the engine is
 * idle on the failed item and not playing. Calls after `dispose` do nothing.
 */
export interface AudioPlayer {
  /** Playback events; see {@link PlaybackEvent}. */
  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly processingState$: Observable<ProcessingState>;
  /** List index of the current item; `null` while the list is empty. */
  readonly currentIndex$: Observable<number | null>;
  /** The list and its shuffle state, on every change of either (not on a change of item). */
  readonly sequenceState$: Observable<SequenceState>;
  /** The play/pause intent: true from `play` until `pause`, `stop`, an error or completion. */
  readonly playing$: Observable<boolean>;
  readonly duration$: Observable<number | null>;
  /** Position in the current item; updated at least 4 times a second while playing. */
  readonly position$: Observable<number>;
  /** How far the current item is buffered from its start (0 when unknown). */
  readonly bufferedPosition$: Observable<number>;
  readonly speed$: Observable<number>;
  readonly loopMode$: Observable<LoopMode>;
  readonly shuffleModeEnabled$: Observable<boolean>;
  readonly shuffleIndices$: Observable<readonly number[]>;
  /**
   * ICY metadata of the current item when its source asks for it; `null` at every change of
   * item and while nothing has arrived. Repeated equal values are not published.
   */
  readonly icyMetadata$: Observable<IcyMetadata | null>;
  /** Loading and playback failures. Completes on `dispose`. */
  readonly errors$: Observable<AudioPlayerError>;

  readonly processingState: ProcessingState;
  readonly currentIndex: number | null;
  readonly sequence: readonly AudioSource[];
  readonly playing: boolean;
  readonly duration: number | null;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly icyMetadata: IcyMetadata | null;
  /** Whether `seekToNext` / `seekToPrevious` would move (play order and loop mode apply). */
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /**
   * Replaces the list and opens the item at `initialIndex` at `initialPosition`. Keeps the play
   * intent: a playing engine plays the new item once it is open.
   *
   * @returns the opened item's duration in milliseconds, `null` when unknown or live.
   * @throws AudioPlayerError when that item cannot be opened; the list stays loaded, the engine
   *   is idle on that index, and the error is also published on `errors$`. A load overtaken by a
   *   later load or seek to another item resolves with `null` instead.
   * @throws RangeError when `initialIndex` is outside a non-empty list.
   */
  setAudioSources(sources: readonly AudioSource[], options?: LoadOptions): Promise<number | null>;

  /**
   * Sets the play intent and starts playback once the current item is open (re-opening it after
   * `stop`, restarting it after completion). Resolves when playback has started or failed;
   * failures go to `errors$`, never to the returned promise.
   */
  play(): Promise<void>;
  /** Clears the play intent and pauses at the current position. */
  pause(): Promise<void>;
  /**
   * Pauses and releases the loaded data (network connections included). Index and position are
   * kept; `play` or `seek` opens the item again. Processing state becomes idle.
   */
  stop(): Promise<void>;
  /**
   * Moves to `position` (milliseconds; `null` keeps the current position for another item, 0 for
   * the current one) of item `index` (default: the current item). Opening another item keeps the
   * play intent. Positions beyond the known duration are clamped to it.
   */
  seek(position: number | null, index?: number): Promise<void>;
  /** Opens the next item in play order at position 0; nothing when there is none. */
  seekToNext(): Promise<void>;
  /** Opens the previous item in play order at position 0; nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Playback speed factor (1.0 is normal); must be greater than 0. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Turns shuffle on or off; the shuffle order is kept until `shuffle` or a new list. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
  /**
   * Removes the source at list index `index`. Removing the current item opens the one that takes
   * its place (or the new last one), without playing it. Out-of-range indexes are ignored.
   */
  removeAudioSourceAt(index: number): Promise<void>;
  /** Stops, releases everything and completes every stream. The engine is not used again. */
  dispose(): Promise<void>;
}
