/*
 * Runs two seconds of synthesised audio through MP3 encoding and tagging, then reads the bytes
 * back with a separate parser, so that text, picture and audio length are all checked from a
 * reader's side.
 */
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { encodeMp3 } from './encodeMp3';
import { renderDemoCover } from './renderDemoCover';
import { synthesizeDemoAudio } from './synthesizeDemoAudio';
import { withId3Tag } from './withId3Tag';

describe('withId3Tag', () => {
  it('puts a tag with text and a front cover that a tag reader finds in front of playable audio', async () => {
    const mp3 = await encodeMp3(
      synthesizeDemoAudio({ kind: 'episode', variant: 1, seconds: 2 }, 22050),
    );
    const cover = renderDemoCover(5);
    const tagged = withId3Tag(mp3, {
      title: 'Tagged Demo Track',
      artist: 'Quorvel Studio',
      album: 'Café',
      picture: { mime: 'image/png', data: cover },
    });
    const meta = await parseBuffer(tagged, { mimeType: 'audio/mpeg' }, { duration: true });
    expect(meta.common.title).toBe('Tagged Demo Track');
    expect(meta.common.artist).toBe('Quorvel Studio');
    // The accented letter checks that text outside ASCII survives the round trip.
    expect(meta.common.album).toBe('Café');
    expect(meta.common.picture?.[0]?.format).toBe('image/png');
    expect(Buffer.from(meta.common.picture![0]!.data).equals(cover)).toBe(true);
    // Two seconds went in; the slack either way allows for MP3 frame rounding and padding.
    expect(meta.format.duration).toBeGreaterThan(1.5);
    expect(meta.format.duration).toBeLessThan(2.5);
    // The untagged input yields no picture, so the cover found above must come from the tag.
    const plain = await parseBuffer(mp3, { mimeType: 'audio/mpeg' });
    expect(plain.common.picture).toBeUndefined();
  });
});
