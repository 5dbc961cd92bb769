import type { Podcast } from '../podcast_feed';
import { SocketError } from '../platform/errors';
import type { FileCache } from '../platform/http';
import { developerLog } from '../platform/log';
import type { FeedParser } from '../platform/workers';

/** What a {@link PodcastRepository} is built from. */
export interface PodcastRepositoryPorts {
  /** The app-wide file cache; a feed is stored under its URL exactly as configured. */
  readonly fileCache: FileCache;
  /** Reads the feed's bytes (strict UTF-8, XML, feed records). */
  readonly feedParser: FeedParser;
  /** Turns a configured address (possibly origin-relative) into one that can be downloaded. */
  readonly resolveUrl: (url: string) => string;
}

/** Loads a podcast feed, falling back to the last stored copy when the device is offline. */
export class PodcastRepository {
  constructor(private readonly ports: PodcastRepositoryPorts) {}

  /**
   * Downloads the feed at `feedUrl` now (never answering from the cache) and reads it.
   *
   * Only a connection-level failure (`SocketError`: offline, refused, reset, cut mid-body) falls
   * back to the copy stored by the last successful download, whatever its age; with no stored
   * copy the original `SocketError` is thrown. Every other failure is thrown at once without
   * looking at the stored copy: `TimeoutError`, `HttpStatusError` (404, ...), a storage error,
   * and the parser's `FormatError` (not UTF-8, not XML, no `rss` / `channel`).
   *
   * @param feedUrl the feed's address as configured; also the cache key.
   */
  async fetchPodcast(feedUrl: string): Promise<Podcast> {
    const { fileCache, feedParser, resolveUrl } = this.ports;
    let bytes: Uint8Array;
    try {
      bytes = (await fileCache.download(resolveUrl(feedUrl), feedUrl)).bytes;
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
      const stored = await fileCache.getCached(feedUrl);
      if (stored === null) {
        developerLog("Couldn't get podcast from cache");
        throw error;
      }
      bytes = stored.bytes;
    }
    return feedParser.parse(bytes);
  }
}
