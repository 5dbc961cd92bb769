import type { Observable, Subscription } from 'rxjs';
import { Cubit, Equatable } from '../builder_base';
import type { Clock, TimerHandle } from '../platform/clock';
import { runCommand } from './runCommand';

/** Whether the sleep timer runs, and the whole seconds it still shows. */
export class SleepTimerState extends Equatable {
  static readonly idle = new SleepTimerState(false, 0);

  constructor(
    readonly running: boolean,
    /** Remaining time in whole seconds; 0 while idle. */
    readonly remaining: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.running, this.remaining];
  }

  copyWith(fields: Partial<Pick<SleepTimerState, 'running' | 'remaining'>>): SleepTimerState {
    return new SleepTimerState(fields.running ?? this.running, fields.remaining ?? this.remaining);
  }
}

/** What the sleep timer needs of a player: whether it is the active one, and pausing it. */
export interface SleepTimerPlayer {
  readonly state: { readonly isPlayerActive: boolean };
  readonly stream: Observable<{ readonly isPlayerActive: boolean }>;
  pausePlayer(): Promise<void>;
}

const TICK_MS = 1000;

/**
 * The sleep timer of a player: idle → running (`start`) → idle (time ran out, `cancel`, or the
 * player stopped being the app's active player). Each second the shown time drops by one; the
 * second after it shows 0 the player is paused, so a picked duration of n seconds pauses
 * n + 1 seconds after the start.
 *
 * The remaining time is measured against the clock's wall time rather than by counting ticks:
 * a browser may run timers late (a busy or hidden page), and the pause must still come on time.
 */
export class SleepTimerCubit extends Cubit<SleepTimerState> {
  private readonly player: SleepTimerPlayer;
  private readonly clock: Clock;
  private interval: TimerHandle | null = null;
  private playerSubscription: Subscription | null = null;
  /** Wall time (ms) at which the player is paused. */
  private deadline = 0;

  constructor(player: SleepTimerPlayer, clock: Clock) {
    super(SleepTimerState.idle);
    this.player = player;
    this.clock = clock;
  }

  get isRunning(): boolean {
    return this.state.running;
  }

  /**
   * Starts the countdown from `durationSeconds` (whole seconds; fractions are dropped, negatives
   * count as 0), replacing a running one. Does nothing while the player is not the active one,
   * or after `close`.
   */
  start(durationSeconds: number): void {
    if (this.isClosed || !this.player.state.isPlayerActive) return;
    this.stopTicking();
    const seconds = Number.isFinite(durationSeconds) ? Math.max(0, Math.floor(durationSeconds)) : 0;
    this.deadline = this.clock.now() + (seconds + 1) * TICK_MS;
    this.emit(new SleepTimerState(true, seconds));
    this.interval = this.clock.setInterval(() => {
      this.tick();
    }, TICK_MS);
    const subscription = this.player.stream.subscribe((state) => {
      if (!state.isPlayerActive) this.cancel();
    });
    if (this.isRunning) this.playerSubscription = subscription;
    else subscription.unsubscribe();
  }

  /** Stops the countdown without pausing; the timer shows idle again. */
  cancel(): void {
    this.stopTicking();
    if (!this.isClosed) this.emit(SleepTimerState.idle);
  }

  override close(): Promise<void> {
    this.stopTicking();
    return super.close();
  }

  private tick(): void {
    const secondsLeft = Math.round((this.deadline - this.clock.now()) / TICK_MS);
    if (secondsLeft <= 0) {
      this.cancel();
      runCommand(() => this.player.pausePlayer());
      return;
    }
    // Never count up, even if the wall clock was set back.
    const remaining = Math.min(this.state.remaining, secondsLeft - 1);
    this.emit(this.state.copyWith({ remaining }));
  }

  private stopTicking(): void {
    if (this.interval !== null) this.clock.clearInterval(this.interval);
    this.interval = null;
    this.playerSubscription?.unsubscribe();
    this.playerSubscription = null;
  }
}
