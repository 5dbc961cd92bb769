/*
 * Fixes the exact key for a given player id, title and index, because stored positions can be
 * found again only under the same key.
 */
import { describe, expect, it } from 'vitest';
import { positionKey } from './positionKey';

describe('positionKey', () => {
  // The first row encodes /podcast_1Ep3, which is 13 bytes, one more than a multiple of three,
  // hence the two padding signs. The second covers a letter that takes two bytes in UTF-8.
  it.each([
    ['/podcast_1', 'Ep', 3, 'L3BvZGNhc3RfMUVwMw=='],
    [
      '/podcast_1651907678_e8b679d95f',
      'Café Saturn',
      12,
      'L3BvZGNhc3RfMTY1MTkwNzY3OF9lOGI2NzlkOTVmQ2Fmw6kgU2F0dXJuMTI=',
    ],
  ])('is the padded Base64 of the UTF-8 text of %s + %s + %i', (playerId, title, index, key) => {
    expect(positionKey(playerId, title, index)).toBe(key);
  });

  it('tells two podcasts apart with the same title and index, and two indexes of one title', () => {
    const keys = new Set([
      positionKey('/podcast_1', 'Episode 1', 0),
      positionKey('/podcast_2', 'Episode 1', 0),
      positionKey('/podcast_1', 'Episode 1', 1),
    ]);
    expect(keys.size).toBe(3);
  });
});
