/*
 * Takes the encoder's output apart without its help: chunks splits the file and verifies
 * checksums, then the first test inflates the pixel chunk and compares it with the source pixels.
 * It runs opaque and translucent, since the encoder drops alpha in the first case.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './encodePng';

/** Splits a PNG file into its chunks, checking every CRC. */
function chunks(png: Buffer): { type: string; body: Buffer }[] {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const out: { type: string; body: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const body = png.subarray(at + 8, at + 8 + length);
    // The checksum covers type then body, so the type's CRC seeds the body's; the length field is
    // not included.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body, crc32(type)));
    out.push({ type, body });
    at += 12 + length;
  }
  return out;
}

describe('encodePng', () => {
  it.each([
    ['opaque', 255, 2, 3],
    ['translucent', 128, 6, 4],
  ])(
    'writes an %s picture with valid chunks and the exact pixels',
    (_name, alpha, colourType, channels) => {
      const width = 3;
      const height = 2;
      const data = new Uint8Array(width * height * 4);
      // For i from 0 to 5 red reaches 200 and green falls to 55, so nothing overflows a byte and
      // each pixel differs.
      for (let i = 0; i < width * height; i++) data.set([i * 40, 255 - i * 40, i, alpha], i * 4);
      const parts = chunks(encodePng({ width, height, data }));
      expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
      const header = parts[0]!.body;
      expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
        3,
        2,
        8,
        colourType,
      ]);
      const raw = inflateSync(parts[1]!.body);
      // Each row starts with a filter byte: 2 × (1 + 9) = 20 bytes opaque, 2 × (1 + 12) = 26
      // translucent.
      expect(raw.length).toBe(height * (1 + width * channels));
      for (let y = 0; y < height; y++) {
        const row = raw.subarray(y * (1 + width * channels), (y + 1) * (1 + width * channels));
        expect(row[0]).toBe(0);
        for (let x = 0; x < width; x++) {
          const i = y * width + x;
          expect([...row.subarray(1 + x * channels, 1 + (x + 1) * channels)]).toEqual(
            [i * 40, 255 - i * 40, i, alpha].slice(0, channels),
          );
        }
      }
    },
  );

  it('refuses pixel data of the wrong size', () => {
    // One byte short of 2 × 2 × 4 = 16.
    expect(() => encodePng({ width: 2, height: 2, data: new Uint8Array(15) })).toThrow(RangeError);
  });
});
