import { Cubit } from '../builder_base';
import type { Clock, TimerHandle } from '../platform/clock';

/** Where the playlist panel's open/close animation stands. */
export const PlaylistAnimationStatus = {
  /** Closed, at rest. */
  dismissed: 'dismissed',
  /** Opening. */
  forward: 'forward',
  /** Open, at rest. */
  completed: 'completed',
  /** Closing. */
  reverse: 'reverse',
} as const;
export type PlaylistAnimationStatus = (typeof PlaylistAnimationStatus)[keyof typeof PlaylistAnimationStatus];

/** The length of the playlist panel's animation, in ms. */
export const PLAYLIST_ANIMATION_MS = 200;

/**
 * The open/close animation of a playlist panel, owned by the player screen and shared by its
 * `ShowPlaylistButton` and the panels it opens. It publishes the status; the views draw the
 * motion itself with a transition of `durationMs`.
 */
export class PlaylistAnimationController extends Cubit<PlaylistAnimationStatus> {
  /** Length of one run, in ms. */
  readonly durationMs: number;
  private readonly clock: Clock;
  private pending: TimerHandle | null = null;

  constructor(clock: Clock, durationMs: number = PLAYLIST_ANIMATION_MS) {
    super(PlaylistAnimationStatus.dismissed);
    this.clock = clock;
    this.durationMs = durationMs;
  }

  /** Open or opening: the panels should be drawn at their full size. */
  get isOpen(): boolean {
    return this.state === PlaylistAnimationStatus.forward || this.state === PlaylistAnimationStatus.completed;
  }

  get isCompleted(): boolean {
    return this.state === PlaylistAnimationStatus.completed;
  }

  get isDismissed(): boolean {
    return this.state === PlaylistAnimationStatus.dismissed;
  }

  /** Runs the panel open (`forward`, then `completed` after `durationMs`); no-op when open or opening. */
  forward(): void {
    this.run(PlaylistAnimationStatus.forward, PlaylistAnimationStatus.completed);
  }

  /** Runs the panel closed (`reverse`, then `dismissed` after `durationMs`); no-op when closed or closing. */
  reverse(): void {
    this.run(PlaylistAnimationStatus.reverse, PlaylistAnimationStatus.dismissed);
  }

  override close(): Promise<void> {
    this.cancelPending();
    return super.close();
  }

  private run(moving: PlaylistAnimationStatus, rest: PlaylistAnimationStatus): void {
    if (this.isClosed || this.state === moving || this.state === rest) return;
    this.cancelPending();
    this.emit(moving);
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      if (!this.isClosed) this.emit(rest);
    }, this.durationMs);
  }

  private cancelPending(): void {
    if (this.pending !== null) this.clock.clearTimeout(this.pending);
    this.pending = null;
  }
}
