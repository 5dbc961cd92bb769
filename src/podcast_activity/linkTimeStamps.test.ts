/*
 * Pins the seconds computed for a time stamp and the exact markup put around stamps in show notes.
 * Expected results are compared as whole strings.
 */
import { describe, expect, it } from 'vitest';
import { linkTimeStamps, timeStampSeconds } from './linkTimeStamps';

/**
 * Repeats the generated anchor character for character, single quotes included, so a change to the
 * markup has to be made here too.
 */
const link = (seconds: number, text: string) =>
  `<a style='color: black' href='${String(seconds)}'>${text}</a>`;

describe('timeStampSeconds', () => {
  // 90:00 has two parts, so it counts as minutes and seconds: 90 * 60 = 5400.
  it.each([
    ['0:30', 30],
    ['12:34', 754],
    ['1:02:03', 3723],
    ['90:00', 5400],
  ])('%s is %i s', (stamp, seconds) => {
    expect(timeStampSeconds(stamp)).toBe(seconds);
  });
});

describe('linkTimeStamps', () => {
  it('links each time in the text to its number of seconds', () => {
    expect(linkTimeStamps('<p>Intro at 0:30, recap at 1:02:03.</p>')).toBe(
      `<p>Intro at ${link(30, '0:30')}, recap at ${link(3723, '1:02:03')}.</p>`,
    );
  });

  // 10:30 must become one link to 10 * 60 + 30 = 630, not a link around the 0:30 within it. In the
  // last row 3:1 stays text because a stamp needs two digits after the colon.
  it.each([
    [
      'a repeated stamp once per place',
      '0:30 and 0:30',
      `${link(30, '0:30')} and ${link(30, '0:30')}`,
    ],
    [
      'a stamp inside a longer one as the longer one',
      '10:30 then 0:30',
      `${link(630, '10:30')} then ${link(30, '0:30')}`,
    ],
    [
      'attribute values alone',
      '<img alt="at 1:00"> 2:00',
      `<img alt="at 1:00"> ${link(120, '2:00')}`,
    ],
    [
      'existing links alone',
      '<a href="https://x.test">Part 1:00</a> 2:00',
      `<a href="https://x.test">Part 1:00</a> ${link(120, '2:00')}`,
    ],
    ['texts without a time', 'Released 2024, 5 min, ratio 3:1', 'Released 2024, 5 min, ratio 3:1'],
  ])('leaves %s', (_, notes, expected) => {
    expect(linkTimeStamps(notes)).toBe(expected);
  });
});
