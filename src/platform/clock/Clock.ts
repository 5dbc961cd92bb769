/** An opaque timer handle returned by a {@link Clock}. */
export type TimerHandle = number | object;

/**
 * The time source of the app: wall time and timers. State holders and adapters take a clock
 * instead of calling `Date.now` or `setTimeout`, so that tests can move time by hand.
 */
export interface Clock {
  /** Wall time in milliseconds since the epoch. */
  now(): number;
  /** Runs `fn` once after `ms` milliseconds (0 or less: as soon as possible, never synchronously). */
  setTimeout(fn: () => void, ms: number): TimerHandle;
  /** Cancels a pending `setTimeout`; an unknown or fired handle is ignored. */
  clearTimeout(handle: TimerHandle): void;
  /** Runs `fn` every `ms` milliseconds until cleared. */
  setInterval(fn: () => void, ms: number): TimerHandle;
  /** Cancels a `setInterval`; an unknown handle is ignored. */
  clearInterval(handle: TimerHandle): void;
}
