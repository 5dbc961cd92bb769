/*
 * Checks the countdown text around an hour: 3599 s has no hours part, while 3600 s keeps its zero
 * minutes and seconds.
 */
import { describe, expect, it } from 'vitest';
import { formatSleepTimerText } from './formatSleepTimerText';

describe('formatSleepTimerText', () => {
  it.each([
    [65 * 60, '1 hours : 5 min : 0 sec'],
    [45, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [2 * 3600 + 61, '2 hours : 1 min : 1 sec'],
  ])('%d s reads "%s"', (seconds, text) => {
    expect(formatSleepTimerText(seconds)).toBe(text);
  });
});
