/*
 * Feeds a known body to the collector in pieces and checks that the same bytes come out, whatever
 * length was announced beforehand.
 */
import { describe, expect, it } from 'vitest';
import { BodyCollector } from './BodyCollector';

/**
 * Since 7 and 256 share no factor, the values repeat only after 256 bytes, so pieces that are
 * swapped or shifted by less than that change the result.
 */
const body = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
const pieces = (sizes: number[]) => {
  const out: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    out.push(body.slice(at, at + size));
    at += size;
  }
  return out;
};

describe('BodyCollector', () => {
  // With 450 announced, the first piece fills 300 bytes, the second is split 150 and 150, and its
  // remainder and the last 400 bytes are joined on at the end.
  it.each([
    ['the announced length', 1000, [300, 300, 400]],
    ['no announced length', null, [300, 300, 400]],
    ['an announced length that is too short', 600, [300, 400, 300]],
    ['an announced length that ends inside a piece', 450, [300, 300, 400]],
    ['an announced length that is too long', 5000, [300, 300, 400]],
    ['an announced length of 0', 0, [1000]],
    ['an announced length too big to trust', 2 ** 40, [500, 500]],
    ['a length that is not a whole number', 99.5, [500, 500]],
  ])('joins the pieces in order with %s', (_case, announced, sizes) => {
    const collector = new BodyCollector(announced);
    const parts = pieces(sizes);
    for (const part of parts) collector.add(part);
    expect(collector.bytes()).toEqual(
      body.slice(
        0,
        sizes.reduce((a, b) => a + b, 0),
      ),
    );
  });

  it('answers an empty body', () => {
    expect(new BodyCollector(10).bytes()).toEqual(new Uint8Array(0));
    expect(new BodyCollector(null).bytes()).toEqual(new Uint8Array(0));
  });

  it('keeps nothing of the pieces once they fit the announced length', () => {
    const collector = new BodyCollector(1000);
    const parts = pieces([500, 500]);
    for (const part of parts) collector.add(part);
    // Zeroing the sources after adding them would show up in the result if the collector still
    // referred to them.
    for (const part of parts) part.fill(0);
    expect(collector.bytes()).toEqual(body);
  });
});
