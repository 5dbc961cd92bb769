/*
 * Checks how configured links become stations, using plain in-memory link models and no server.
 * The expected titles pin down the exact order of steps: the file name is cut from the untrimmed
 * address, and only then is ".mp3" removed.
 */
import { describe, expect, it } from 'vitest';
import { LinkFileModel } from './LinkFileModel';
import { LinksListContentSource } from './LinksListContentSource';
import { RadioStation } from './RadioStation';
import { StreamLinkListRepository } from './StreamLinkListRepository';

describe('StreamLinkListRepository.fetch', () => {
  it('builds one station per link, in order, titled by the file name without ".mp3"', async () => {
    const links = [
      'http://h/music/song.mp3',
      'http://h/a.mp3.mp3',
      'http://h/live/stream.aac',
      '  http://h/spaced.mp3  ',
      'http://h/my.mp3-mix.ogg',
      'http://h/live/',
    ].map((url) => new LinkFileModel(url));
    const response = await new StreamLinkListRepository(new LinksListContentSource(links)).fetch();
    expect(response.meta).toBeNull();
    // Removal is not limited to the end of the name, hence "a" and "my-mix.ogg". Only the address
    // is trimmed, so "spaced.mp3  " keeps its two trailing spaces in the title, and an address
    // ending in "/" gives an empty title.
    expect(response.data).toEqual([
      new RadioStation('http://h/music/song.mp3', 'song'),
      new RadioStation('http://h/a.mp3.mp3', 'a'),
      new RadioStation('http://h/live/stream.aac', 'stream.aac'),
      new RadioStation('http://h/spaced.mp3', 'spaced  '),
      new RadioStation('http://h/my.mp3-mix.ogg', 'my-mix.ogg'),
      new RadioStation('http://h/live/', ''),
    ]);
    expect(response.data.every((station) => station.album === '' && station.playable)).toBe(true);
  });

  it('yields no stations for an empty list', async () => {
    const repository = new StreamLinkListRepository(new LinksListContentSource([]));
    expect((await repository.fetch()).data).toEqual([]);
  });
});
