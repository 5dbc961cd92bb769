/*
 * Runs the real tag reader over MP3 bytes built in memory and compares the picture that comes back
 * with the one put in.
 */
import { describe, expect, it } from 'vitest';
import { fakePng, makeMp3 } from './__fixtures__/makeMp3';
import { extractId3Picture } from './extractId3Picture';

describe('extractId3Picture', () => {
  it('returns a copy of the attached picture of the ID3v2 tag', async () => {
    const picture = fakePng(7, 300);
    const bytes = makeMp3({ title: 'Song', picture });
    const found = await extractId3Picture(bytes);
    expect(found).toEqual(picture);
    // A view into the input would pass the comparison above as well; the differing buffer is what
    // proves a copy.
    expect(found?.buffer).not.toBe(bytes.buffer);
  });

  it.each([
    ['no ID3v2 tag at all', makeMp3()],
    ['a tag without a picture', makeMp3({ title: 'Only a title' })],
  ])('returns null for %s', async (_case, bytes) => {
    expect(await extractId3Picture(bytes)).toBeNull();
  });
});
