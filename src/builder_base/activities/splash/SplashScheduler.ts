import type { Observable, Subscription } from 'rxjs';
import type { Clock, TimerHandle } from '../../../platform/clock';

/**
 * The splash screen's wait: a random delay in the configured window, which the ad reporter may
 * move. A later delay counts from the previous scheduling, not from its arrival, and one that
 * has already run out leaves at once. At most one leave is pending.
 */
export class SplashScheduler {
  private leaveTimer: TimerHandle | null = null;
  private delaySubscription: Subscription | null = null;
  private lastScheduledAt = 0;
  private disposed = false;

  constructor(
    private readonly clock: Clock,
    private readonly onLeave: () => void,
  ) {}

  /** Arms the first leave with a random delay from `minDelay` to `maxDelay` (ms, both included) and follows `delays`. */
  start(
    minDelay: number,
    maxDelay: number,
    random: () => number,
    delays: Observable<number>,
  ): void {
    const span = Math.max(0, maxDelay - minDelay);
    this.scheduleLeave(minDelay + Math.min(span, Math.floor(random() * (span + 1))));
    this.delaySubscription = delays.subscribe((delay) => {
      this.scheduleLeave(delay);
    });
  }

  /** (Re)arms the leave timer with `delay` milliseconds, less the time since the last scheduling. */
  scheduleLeave(delay: number): void {
    if (this.disposed) return;
    let d = delay;
    const now = Math.floor(this.clock.now());
    if (this.lastScheduledAt !== 0) {
      d = Math.max(0, d - (now - this.lastScheduledAt));
    }
    this.lastScheduledAt = now;
    if (this.leaveTimer !== null) this.clock.clearTimeout(this.leaveTimer);
    this.leaveTimer = this.clock.setTimeout(() => {
      this.leaveTimer = null;
      this.delaySubscription?.unsubscribe();
      this.delaySubscription = null;
      this.onLeave();
    }, d);
  }

  dispose(): void {
    this.disposed = true;
    if (this.leaveTimer !== null) this.clock.clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    this.delaySubscription?.unsubscribe();
    this.delaySubscription = null;
  }
}
