/*
 * Exercises the blob-backed store through injected address functions, so no real object addresses
 * are needed. `setUp` gives each test its own store together with the blobs it registered and the
 * addresses it revoked. The last table checks the extension lookup by itself.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUrlTempFiles } from './ObjectUrlTempFiles';
import { mimeTypeOf } from './TempFiles';

function setUp() {
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  let next = 0;
  const files = new ObjectUrlTempFiles({
    createObjectURL: (blob) => {
      // The counter makes each address distinct ("blob:test/0", then "blob:test/1"), which the
      // rewriting test relies on.
      const url = `blob:test/${next++}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
  });
  return { files, blobs, revoked };
}

describe('ObjectUrlTempFiles', () => {
  it('stores a copy under an object address with the type of its extension', async () => {
    const { files, blobs } = setUp();
    const bytes = new Uint8Array([1, 2, 3]);
    const url = await files.write('music.png', bytes);
    // Changing the caller's array after the write shows that neither the stored bytes nor the blob
    // share its memory.
    bytes[0] = 9;
    expect(await files.read('music.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(files.addressOf('music.png')).toBe(url);
    expect(blobs.get(url)?.type).toBe('image/png');
    expect(new Uint8Array(await blobs.get(url)!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('rewriting a file gives it a new address and revokes the old one', async () => {
    const { files, revoked } = setUp();
    const first = await files.write('music.png', new Uint8Array([1]));
    const second = await files.write('music.png', new Uint8Array([2]));
    expect(second).not.toBe(first);
    // The second address must still be live here; it is revoked only by the delete.
    expect(revoked).toEqual([first]);
    await files.delete('music.png');
    expect(revoked).toEqual([first, second]);
    expect(await files.read('music.png')).toBeNull();
    expect(files.addressOf('music.png')).toBeNull();
  });

  it.each(['', '.', '..', 'a/b.jpg', '..\\x', 'a\0b'])('refuses the file name %j', async (name) => {
    const { files } = setUp();
    // The refusal has to arrive as a rejected promise; a synchronous throw would escape this
    // assertion.
    await expect(files.write(name, new Uint8Array([1]))).rejects.toBeInstanceOf(RangeError);
  });

  it.each([
    ['imageSong.jpg', 'image/jpeg'],
    ['x.JPEG', 'image/jpeg'],
    ['noext', 'application/octet-stream'],
  ])('guesses %s as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
