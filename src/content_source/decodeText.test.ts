/*
 * Checks charset selection from the content type, and the UTF-8 fallback, on tiny byte arrays
 * without any network.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from './decodeText';

/**
 * The last byte tells the decoders apart: 0xE9 is "é" in Latin-1 but an unfinished sequence in
 * UTF-8, giving U+FFFD.
 */
const cafe = Uint8Array.of(0x63, 0x61, 0x66, 0xe9);

describe('decodeText', () => {
  it.each([
    ['text/plain; charset=iso-8859-1', 'café'],
    ['text/plain;charset=LATIN1', 'café'],
    ['text/plain; CHARSET="ISO-8859-1"', 'café'],
    ['text/plain; format=flowed; charset=iso-8859-1; x=y', 'café'],
    ['text/plain; x="a;charset=utf-8"; charset=iso-8859-1', 'café'],
    ['text/plain; charset = iso-8859-1 ', 'café'],
    ['text/plain; charset=', 'caf\uFFFD'],
    ['text/plain; charset', 'caf\uFFFD'],
    ['text/plain; charset=utf-8', 'caf\uFFFD'],
    ['text/plain', 'caf\uFFFD'],
    ['charset=iso-8859-1', 'caf\uFFFD'],
    [null, 'caf\uFFFD'],
  ])('reads the content type %j', (contentType, expected) => {
    expect(decodeText(cafe, contentType)).toBe(expected);
  });

  it('decodes other declared character sets', () => {
    expect(decodeText(Uint8Array.of(0xc1, 0xc2), 'text/plain; charset=koi8-r')).toBe('аб');
    // Little-endian order puts the low byte first, so 0x3D 0x04 is U+043D.
    expect(decodeText(Uint8Array.of(0x3d, 0x04), 'text/plain; charset=utf-16le')).toBe('н');
  });
});
