/*
 * Checks a hand-moved clock by having timer callbacks record the time they see, so both order and
 * timestamps are compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './testing';

describe('FakeClock', () => {
  it('fires timers in due order while advancing, intervals repeatedly, and keeps now in step', () => {
    const clock = new FakeClock(1000);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`t300@${clock.now()}`), 300);
    const interval = clock.setInterval(() => fired.push(`i@${clock.now()}`), 200);
    const cancelled = clock.setTimeout(() => fired.push('never'), 100);
    clock.clearTimeout(cancelled);
    // Time runs from 1000 to 1450: the interval fires at 1200 and 1400, the timeout between them
    // at 1300, and the next tick, 1600, lies beyond the end.
    clock.advance(450);
    expect(fired).toEqual(['i@1200', 't300@1300', 'i@1400']);
    expect(clock.now()).toBe(1450);
    clock.clearInterval(interval);
    clock.advance(1000);
    expect(fired).toHaveLength(3);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a timer set by a firing timer fires within the same advance when due', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    clock.setTimeout(() => {
      clock.setTimeout(() => fired.push(clock.now()), 10);
    }, 10);
    // The inner timer is set at 10 and so due at 20, within 25.
    clock.advance(25);
    expect(fired).toEqual([20]);
  });
});
