/*
 * Checks the time text on both sides of an hour, with a dropped fraction (59.999 s shows 00:59), a
 * negative duration and NaN.
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime } from './formatPlayerTime';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('formatPlayerTime', () => {
  it.each([
    [3 * min + 25 * s, '03:25'],
    [h + 3 * min + 25 * s, '1:03:25'],
    [0, '00:00'],
    [59 * s + 999, '00:59'],
    [59 * min + 59 * s, '59:59'],
    [12 * h + 5 * s, '12:00:05'],
    [125 * h, '125:00:00'],
    [-(5 * s), '00:05'],
    [Number.NaN, '00:00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });
});
