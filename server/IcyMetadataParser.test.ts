/*
 * Checks that the parser picks metadata blocks out of a stream that interleaves them with audio at
 * a fixed interval, and that block text splits into title and URL.
 */
import { describe, expect, it } from 'vitest';
import { icyMetadataBlock } from './icyMetadataBlock';
import { IcyMetadataParser } from './IcyMetadataParser';

/**
 * Each title adds metaint filler bytes and then its block; undefined stands for a block that
 * yields no result.
 */
function stream(metaint: number, titles: (string | undefined)[]): Buffer {
  return Buffer.concat(
    titles.flatMap((t, i) => [Buffer.alloc(metaint, i + 1), icyMetadataBlock(t)]),
  );
}

describe('IcyMetadataParser', () => {
  it.each([1, 7, 100, 10_000])(
    'finds every non-empty block whatever the chunk size (%i)',
    (size) => {
      const body = stream(50, ['A - One', undefined, 'B - Twö', 'C - Three']);
      const parser = new IcyMetadataParser(50);
      const found: string[] = [];
      // Size 1 splits every block across pushes, while 10,000 delivers the whole body in one.
      for (let at = 0; at < body.length; at += size)
        found.push(...parser.push(body.subarray(at, at + size)));
      expect(found).toEqual([
        "StreamTitle='A - One';",
        "StreamTitle='B - Twö';",
        "StreamTitle='C - Three';",
      ]);
    },
  );

  it('reads Latin-1 metadata that is not valid UTF-8', () => {
    // The length byte 2 announces 2 × 16 = 32 bytes, hence padding to 33 with the length byte
    // itself.
    const block = Buffer.from("\x02StreamTitle='Caf\xe9';".padEnd(33, '\0'), 'latin1');
    expect(new IcyMetadataParser(4).push(Buffer.concat([Buffer.alloc(4), block]))).toEqual([
      "StreamTitle='Café';",
    ]);
  });

  // The apostrophes inside Rock 'n' Roll must not end the value. An empty title stays '', whereas
  // an absent field is null.
  it.each([
    ["StreamTitle='A - B';", { title: 'A - B', url: null }],
    [
      "StreamTitle='Rock 'n' Roll';StreamUrl='http://x.test/';",
      { title: "Rock 'n' Roll", url: 'http://x.test/' },
    ],
    ["StreamTitle='';", { title: '', url: null }],
    ['nothing here', { title: null, url: null }],
  ])('reads the fields of %j', (block, fields) => {
    expect(IcyMetadataParser.fields(block)).toEqual(fields);
  });
});
