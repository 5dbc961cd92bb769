/*
 * Runs the repository against in-memory assets and temporary files, with a stub extractor that
 * returns a chosen picture. The tests follow a cover along its path: asset read, picture
 * extracted, file written, address sent to the handler. They also check that a failure or an early
 * exit leaves the later steps undone.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../../platform/assets';
import { MemoryAssetBundle } from '../../platform/assets/testing';
import { MemoryTempFiles } from '../../platform/temp_files/testing';
import { MediaItem } from '../MediaItem';
import { CoverImageRepository, DEFAULT_COVER_ASSET, coverFileName } from './CoverImageRepository';

/**
 * Stands in for the audio handler and records each action with its arguments, in order.
 */
class Target {
  readonly actions: [string, unknown][] = [];
  customAction(name: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.actions.push([name, args]);
    return Promise.resolve(undefined);
  }
}

/**
 * The packaged cover is the bytes 7, 7 and the audio file the single byte 1, so an assertion can
 * tell which asset was read. By default the extractor finds no picture.
 */
function setUp(picture: Uint8Array | null = null) {
  const assets = new MemoryAssetBundle({ [DEFAULT_COVER_ASSET]: new Uint8Array([7, 7]), 'audio/a.mp3': new Uint8Array([1]) });
  const tempFiles = new MemoryTempFiles();
  const extracted: Uint8Array[] = [];
  const repository = new CoverImageRepository({
    assets,
    tempFiles,
    extractor: {
      extract: (bytes) => {
        extracted.push(bytes);
        return Promise.resolve(picture);
      },
    },
  });
  return { assets, tempFiles, repository, extracted, target: new Target() };
}

describe('CoverImageRepository', () => {
  it('writes the default cover to "music.png" and sends its address', async () => {
    const { repository, tempFiles, target } = setUp();
    await repository.loadDefaultCover(target);
    expect(tempFiles.writes).toMatchObject([{ name: 'music.png', bytes: new Uint8Array([7, 7]) }]);
    expect(target.actions).toEqual([['loadBackgroundImage', { path: 'memory:///tmp/music.png' }]]);
  });

  it('fails the default cover when the asset is missing or the directory is not writable', async () => {
    const { repository, tempFiles, target, assets } = setUp();
    // The asset still loads and the write then fails, which is why the one request for the default
    // cover appears in the last check.
    tempFiles.failWrites = true;
    await expect(repository.loadDefaultCover(target)).rejects.toThrow();
    // This repository has its own empty bundle. Loading comes before writing, so the missing asset
    // is reported even though writes are still set to fail.
    const empty = new CoverImageRepository({ assets: new MemoryAssetBundle(), tempFiles, extractor: { extract: () => Promise.resolve(null) } });
    await expect(empty.loadDefaultCover(target)).rejects.toBeInstanceOf(AssetNotFoundError);
    // Neither failure may reach the handler, as there is no file address to send.
    expect(target.actions).toEqual([]);
    expect(assets.requests).toEqual([DEFAULT_COVER_ASSET]);
  });

  it('reads the packaged file of an item and writes its picture under the title', async () => {
    const picture = new Uint8Array([9, 8, 7]);
    const { repository, tempFiles, target, extracted } = setUp(picture);
    const found = await repository.loadEmbeddedCover(new MediaItem({ id: 'asset:///audio/a.mp3', title: 'Song' }), target);
    expect(found).toEqual(picture);
    expect(extracted).toEqual([new Uint8Array([1])]);
    expect(tempFiles.writes.map((w) => w.name)).toEqual(['imageSong.jpg']);
    expect(target.actions).toEqual([['loadBackgroundImage', { path: 'memory:///tmp/imageSong.jpg' }]]);
  });

  it('an item that is not a packaged file has no embedded picture and reads nothing', async () => {
    // The extractor would return a picture here, so the null can only come from the check on the
    // identifier's prefix.
    const { repository, assets, target } = setUp(new Uint8Array([1]));
    expect(await repository.loadEmbeddedCover(new MediaItem({ id: 'file:///stored/a.mp3', title: 'A' }), target)).toBeNull();
    expect(assets.requests).toEqual([]);
  });

  it('an extractor failure counts as no picture', async () => {
    const { assets, tempFiles, target } = setUp();
    // The rejection is turned into null within the repository. A failing asset read or file write,
    // by contrast, does reject.
    const repository = new CoverImageRepository({ assets, tempFiles, extractor: { extract: () => Promise.reject(new Error('x')) } });
    expect(await repository.loadEmbeddedCover(new MediaItem({ id: 'asset:///audio/a.mp3', title: 'A' }), target)).toBeNull();
  });

  it.each([
    ['Song', 'imageSong.jpg'],
    ['AC/DC: Back in Black', 'imageAC_DC: Back in Black.jpg'],
    ['..\\..\\x', 'image.._.._x.jpg'],
  ])('names the cover file of %j %j', (title, name) => {
    // Each slash or backslash becomes one underscore, while dots, colons and spaces stay: "AC/DC:"
    // turns into "AC_DC:".
    expect(coverFileName(title)).toBe(name);
  });
});
