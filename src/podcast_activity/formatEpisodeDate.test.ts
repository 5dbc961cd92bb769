import { describe, expect, it } from 'vitest';
import { formatEpisodeDate } from './formatEpisodeDate';

describe('formatEpisodeDate', () => {
  // The 31 Dec row is already 1 Jan 2024 in UTC, so it fails if the date is ever converted between
  // zones.
  it.each([
    ['Tue, 05 Mar 2024 10:00:00 +0000', '05 Mar 2024'],
    ['Sun, 31 Dec 2023 23:59:59 -0800', '31 Dec 2023'],
    ['Thu, 29 Feb 2024 00:00:00 GMT', '29 Feb 2024'],
    ['Mon, 1 Jan 2024 08:00:00 +0100', '01 Jan 2024'],
    ['\n  wed, 07 aug 2024 12:00:00 EDT  ', '07 Aug 2024'],
  ])('shows %j as %j', (input, shown) => {
    expect(formatEpisodeDate(input)).toBe(shown);
  });

  // 29 Feb 2023 fits the pattern but fails the month-length check, since that February has 28
  // days; 24:00:00 fails the hour limit of 23.
  it.each([
    '2024-03-05T10:00:00Z',
    'Tue, 05 Mar 2024',
    'Tue, 05 Mar 2024 10:00 +0000',
    'Thu, 29 Feb 2023 00:00:00 +0000',
    'Tue, 05 Mrz 2024 10:00:00 +0000',
    'Tue, 05 Mar 2024 24:00:00 +0000',
    'Tue, 05 Mar 2024 10:00:00 Europe/Paris',
    'last Tuesday',
    '',
  ])('shows %j unchanged', (input) => {
    expect(formatEpisodeDate(input)).toBe(input);
  });
});
