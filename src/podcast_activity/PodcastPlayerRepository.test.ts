/*
 * Checks how a podcast's episodes become the player's media items, and how a stored file gets its
 * playable address. The list cases build a podcast with testPodcast and a memory cache, pass both
 * through DownloadPodcastEpisodeRepository into PodcastPlayerRepository, and look at the list or
 * the error that comes out. The last group calls objectAddressOf directly.
 */
import { describe, expect, it } from 'vitest';
import { PodcastEpisodeEnclosure } from '../podcast_feed';
import { FakeHttpClient, MemoryFileCache } from '../platform/http/testing';
import { episodeUrl, testPodcast } from './__fixtures__/testPodcast';
import {
  DownloadPodcastEpisodeRepository,
  objectAddressOf,
} from './DownloadPodcastEpisodeRepository';
import { MissingEnclosureError, PodcastPlayerRepository } from './PodcastPlayerRepository';

/**
 * Puts files straight into the cache under their URL, so nothing has to be downloaded first.
 * Called without URLs it gives an empty cache, and every episode then keeps its enclosure URL.
 */
function cacheWith(...urls: string[]): MemoryFileCache {
  const cache = new MemoryFileCache(new FakeHttpClient());
  for (const url of urls)
    cache.put(url, {
      url,
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'audio/mpeg',
      storedAt: 1,
    });
  return cache;
}

/**
 * An address that can be written out in advance; a real object address has a random part.
 */
const local = (file: { url: string }) => `blob:local/${file.url}`;

describe('PodcastPlayerRepository.getMediaItems', () => {
  it('plays a stored copy from the device and the others from their enclosure URL, in feed order', async () => {
    const podcast = testPodcast(3);
    // Only the middle episode is stored, so a shift between the look-up results and the episodes
    // would show in the identifiers.
    const downloads = new DownloadPodcastEpisodeRepository(cacheWith(episodeUrl(1)), local);
    const items = await new PodcastPlayerRepository(podcast, downloads).getMediaItems();
    expect(items.map((i) => i.id)).toEqual([
      episodeUrl(0),
      `blob:local/${episodeUrl(1)}`,
      episodeUrl(2),
    ]);
    expect(items.map((i) => [i.title, i.album, i.artist, i.playable, i.duration])).toEqual([
      ['Episode 0', 'Ada Host', 'Ada Host', true, null],
      ['Episode 1', 'Ada Host', 'Ada Host', true, null],
      ['Episode 2', 'Ada Host', 'Ada Host', true, null],
    ]);
  });

  it.each([
    [
      'the episode image',
      'https://img.example.com/ep.png',
      'https://img.example.com/cover.png',
      'https://img.example.com/ep.png',
    ],
    [
      'the podcast cover without an episode image',
      undefined,
      'https://img.example.com/cover.png',
      'https://img.example.com/cover.png',
    ],
    ['no cover with neither', undefined, undefined, null],
    ['no cover for a script address', 'javascript:alert(1)', undefined, null],
    [
      'a relative image resolved against the feed',
      '../img/ep.png',
      undefined,
      'https://feeds.example.com/img/ep.png',
    ],
  ])('takes %s', async (_, episodeImage, cover, expected) => {
    const podcast = testPodcast(1, { cover, episode: () => ({ iTunesImageUrl: episodeImage }) });
    // With a feed address given, coverOf hands the raw value to feedImageUrl. For example
    // '../img/ep.png' leaves /shows/ and becomes /img/ep.png on the feed's host.
    const repository = new PodcastPlayerRepository(
      podcast,
      new DownloadPodcastEpisodeRepository(cacheWith()),
      'https://feeds.example.com/shows/feed.xml',
    );
    const [item] = await repository.getMediaItems();
    expect(item?.artUri).toBe(expected);
  });

  it('fails the whole list when one episode has no enclosure URL', async () => {
    const podcast = testPodcast(3, {
      // The spread in testPodcast lays this enclosure, which has no url, over the default one of
      // the last episode.
      episode: (i) => (i === 2 ? { enclosure: new PodcastEpisodeEnclosure() } : {}),
    });
    const repository = new PodcastPlayerRepository(
      podcast,
      new DownloadPodcastEpisodeRepository(cacheWith()),
    );
    await expect(repository.getMediaItems()).rejects.toBeInstanceOf(MissingEnclosureError);
  });
});

describe('objectAddressOf', () => {
  it('makes one playable address per stored version of a file', () => {
    const file = {
      url: episodeUrl(0),
      bytes: new Uint8Array([1]),
      contentType: 'audio/mpeg',
      storedAt: 5,
    };
    const address = objectAddressOf(file);
    expect(address.startsWith('blob:')).toBe(true);
    // The copy is a new object with equal fields, so the address must not depend on the object's
    // identity. A later storedAt means new content under the same URL and needs an address of its
    // own.
    expect(objectAddressOf({ ...file })).toBe(address);
    expect(objectAddressOf({ ...file, storedAt: 6 })).not.toBe(address);
  });
});
