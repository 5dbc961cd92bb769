import type { Observable } from 'rxjs';
import type { PlaybackState } from './PlaybackState';

/** What the media session reads from a queue entry. Times in milliseconds. */
export interface SessionMediaItem {
  /** The entry's identity (its audio address). */
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  /** Length in ms, when known. */
  readonly duration?: number | null;
  /** Address of the cover picture. */
  readonly artUri?: string | null;
  /** Shown instead of `title` when set (a radio station's name). */
  readonly displayTitle?: string | null;
  /** Shown instead of `artist` when set (a radio stream's current title). */
  readonly displaySubtitle?: string | null;
}

/** A button of a headset or the notification as one click. */
export type MediaButton = 'media' | 'next' | 'previous';

/**
 * The object behind the media session: it owns the queue and the playback state and carries
 * out the session's commands. Streams start with their current value (the custom-event stream
 * has none). Commands resolve when done and never reject; failures are published as state.
 * Positions in milliseconds.
 */
export interface AudioHandler<I extends SessionMediaItem = SessionMediaItem> {
  readonly playbackState$: Observable<PlaybackState>;
  readonly queue$: Observable<readonly I[]>;
  readonly mediaItem$: Observable<I | null>;
  /** Events for whoever listens (for example "TrackErrorEvent"). */
  readonly customEvent$: Observable<unknown>;
  readonly playbackStateValue: PlaybackState;
  readonly queueValue: readonly I[];
  readonly mediaItemValue: I | null;

  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback; the session shows the idle state afterwards. */
  stop(): Promise<void>;
  /** Moves to `position` ms of queue item `index` (default: the current item). */
  seek(position: number, index?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Plays from the start of queue entry `index`; out-of-range indexes do nothing. */
  skipToQueueItem(index: number): Promise<void>;
  /** Moves back by the rewind interval. */
  rewind(): Promise<void>;
  /** Moves on by the fast-forward interval. */
  fastForward(): Promise<void>;
  /** Playback speed factor (1.0 is normal). */
  setSpeed(speed: number): Promise<void>;
  /** A command the session does not define, by name, with a text-keyed argument map. */
  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** A headset or notification button click. */
  click(button: MediaButton): Promise<void>;
}
