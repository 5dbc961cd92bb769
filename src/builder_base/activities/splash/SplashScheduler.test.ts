/*
 * Checks when the splash wait ends and where its indicator lands. The scheduler cases run on a
 * fake clock and a hand-fed subject of delays, so each one moves time itself and reads the moment
 * of leaving, in milliseconds since the start. The placement cases call a pure function with one
 * image shape and several screen sizes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/testing';
import { indicatorPlacement } from './indicatorPlacement';
import { SplashScheduler } from './SplashScheduler';

function setup(random = 0) {
  // The start must not be 0: the scheduler reads a last scheduling time of 0 as "nothing scheduled
  // yet" and would not subtract elapsed time.
  const clock = new FakeClock(1_700_000_000_000);
  const delays = new Subject<number>();
  let leftAt: number | null = null;
  const start = clock.now();
  const scheduler = new SplashScheduler(clock, () => {
    leftAt = clock.now() - start;
  });
  scheduler.start(3000, 5000, () => random, delays);
  return { clock, delays, left: () => leftAt, scheduler };
}

describe('SplashScheduler', () => {
  // The window is 2000 ms wide, so 0.5 gives floor(0.5 * 2001) = 1000 and a leave at 4000; 0.99999
  // gives 2000, which reaches the upper bound.
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('with random %f leaves after %i ms', (random, expected) => {
    const { clock, left } = setup(random);
    clock.advance(expected - 1);
    expect(left()).toBeNull();
    clock.advance(1);
    expect(left()).toBe(expected);
  });

  it('a later delay counts from the previous scheduling', () => {
    const { clock, delays, left } = setup();
    clock.advance(1000);
    // 1000 ms have passed since the first scheduling, so 6000 is armed as 5000 and ends 6000 ms
    // after the start.
    delays.next(6000);
    clock.advance(4999);
    expect(left()).toBeNull();
    clock.advance(1);
    expect(left()).toBe(6000);
  });

  it('a delay that has already run out leaves at once', () => {
    const { clock, delays, left } = setup();
    clock.advance(2500);
    delays.next(1000);
    // 1000 - 2500 is clamped to 0, and the zero-length timer still needs a clock step to fire.
    clock.advance(0);
    expect(left()).toBe(2500);
  });

  it('delays arriving after the leave are ignored, and only one leave is ever pending', () => {
    const { clock, delays, left } = setup();
    delays.next(4000);
    delays.next(3500);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(3500);
    expect(left()).toBe(3500);
    // The leave has dropped the subscription, so this value arms no timer.
    delays.next(100);
    expect(clock.pendingTimers).toBe(0);
  });

  it('disposing cancels the pending leave', () => {
    const { clock, left, scheduler } = setup();
    scheduler.dispose();
    clock.advance(10_000);
    expect(left()).toBeNull();
  });
});

describe('indicatorPlacement', () => {
  const model = {
    imageWidth: 768,
    imageHeight: 1344,
    indicatorX: 384,
    indicatorY: 672,
    indicatorSize: 80,
  };

  it('on a screen of the image aspect maps the point by scale alone', () => {
    const p = indicatorPlacement(model, 384, 672);
    expect(p.x).toBeCloseTo((384 * 384) / 768);
    expect(p.y).toBeCloseTo((672 * 672) / 1344);
    expect(p.left).toBeCloseTo(0.5 * (384 - 80));
    expect(p.top).toBeCloseTo(0.5 * (672 - 80));
  });

  it.each([
    // A wider screen cuts the image top and bottom; a narrower one cuts its sides.
    [412, 600, { x: 206, y: 300 }],
    [412, 915, { x: 206, y: 457.5 }],
  ])('keeps the centre of a centred point on a %ix%i screen', (W, H, expected) => {
    const p = indicatorPlacement(model, W, H);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });

  // The image is drawn 412 × 721, which puts the point at y = 660.5; its fraction is capped at 1,
  // giving top = 600 - 80.
  it('clamps a point outside the visible part to the screen edge', () => {
    const p = indicatorPlacement({ ...model, indicatorX: 0, indicatorY: 1344 }, 412, 600);
    expect(p.left).toBe(0);
    expect(p.top).toBeCloseTo(600 - 80);
  });
});
