/*
 * Drives the sleep timer second by second on a fake clock, next to a started test player, and
 * checks both the time it shows and the moment it pauses playback. The timer reacts as soon as the
 * clock advances, but the pause reaches the player asynchronously, so tests call `settle` before
 * they read the playing state. A count of zero pending clock timers shows that nothing is left to
 * fire later.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../audio_utilities/testing';
import { FakeClock } from '../platform/clock/testing';
import { SleepTimerCubit, SleepTimerState } from './SleepTimerCubit';
import { createTestPlayer } from './testing';

/**
 * The player is running when this returns, but the timer is still idle, and each test calls
 * `start` itself. The player must come first because the timer refuses to start for an inactive
 * one.
 */
async function runningTimer() {
  const player = createTestPlayer();
  await player.start();
  const clock = new FakeClock(1_000_000);
  const timer = new SleepTimerCubit(player.cubit, clock);
  return { ...player, clock, timer };
}

describe('SleepTimerCubit', () => {
  // For 3 the values shown are 3, 2, 1, 0, and the pause comes in the fourth second. For 0 the
  // loop is skipped, only 0 is shown, and the pause comes after one second.
  it.each([[3], [0]])('a %d s timer counts down each second and pauses playback one second after 0', async (n) => {
    const { cubit, kit, clock, timer } = await runningTimer();
    timer.start(n);
    const shown = [timer.state.remaining];
    for (let second = 1; second <= n; second++) {
      clock.advance(1000);
      shown.push(timer.state.remaining);
    }
    await settle();
    expect(shown).toEqual(Array.from({ length: n + 1 }, (_, i) => n - i));
    // Reaching 0 does not end the timer: it keeps running and the music keeps playing for one more
    // second.
    expect(cubit.state.playing).toBe(true);
    expect(timer.isRunning).toBe(true);

    clock.advance(1000);
    await settle();
    expect(timer.state).toEqual(SleepTimerState.idle);
    expect(cubit.state.playing).toBe(false);
    expect(kit.lastPlayer().calls.at(-1)).toBe('pause');
    expect(clock.pendingTimers).toBe(0);
  });

  it('a late tick still pauses on time and never shows a negative time', async () => {
    const { cubit, clock, timer } = await runningTimer();
    timer.start(10);
    // After 7.4 of 10 seconds, 2.6 are left and shown as 3. The next 3.6 seconds bring the total
    // to 11, which is the 10 seconds plus the final one.
    clock.advance(7400);
    expect(timer.state.remaining).toBe(3);
    clock.advance(3600);
    await settle();
    expect(cubit.state.playing).toBe(false);
    expect(timer.isRunning).toBe(false);
  });

  it('cancel stops the countdown without pausing', async () => {
    const { cubit, clock, timer } = await runningTimer();
    timer.start(2);
    clock.advance(1000);
    timer.cancel();
    clock.advance(10_000);
    await settle();
    expect(timer.state).toEqual(SleepTimerState.idle);
    expect(cubit.state.playing).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });

  it('is cancelled when the player stops being the active one, and does not start for an inactive player', async () => {
    const { cubit, kit, clock, timer } = await runningTimer();
    timer.start(60);
    // Another player becomes active without any clock movement, so the timer must cancel on the
    // state change itself and not at its next tick.
    kit.globalPlayer.setActivePlayer('/radio_1651907678_0123456789');
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(timer.isRunning).toBe(false);
    expect(clock.pendingTimers).toBe(0);

    timer.start(60);
    expect(timer.isRunning).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });
});
