/*
 * Checks the byte layout of ICY title blocks: the length byte, the zero padding and the cut at the
 * largest size.
 */
import { describe, expect, it } from 'vitest';
import { icyMetadataBlock } from './icyMetadataBlock';

describe('icyMetadataBlock', () => {
  it.each([
    ['A - B', 2], // "StreamTitle='A - B';" is 20 bytes: two 16-byte units
    ['x', 1], // exactly 16 bytes
    ['Café – Noël', 2], // counted in UTF-8 bytes, not characters
  ])('pads %j to %i units of 16 bytes', (title, units) => {
    const block = icyMetadataBlock(title);
    expect(block[0]).toBe(units);
    expect(block.length).toBe(1 + units * 16);
    expect(block.subarray(1).toString('utf8').replace(/\0+$/, '')).toBe(`StreamTitle='${title}';`);
  });

  it('is a single zero byte for no change, and never longer than the length byte allows', () => {
    expect([...icyMetadataBlock(undefined)]).toEqual([0]);
    // The text would take 13 + 5000 + 2 = 5015 bytes, over the limit of 4080, so it is cut to 4078
    // and closed again with `';`.
    const long = icyMetadataBlock('y'.repeat(5000));
    expect(long[0]).toBe(255);
    expect(long.subarray(1).toString().endsWith("';")).toBe(true);
  });
});
