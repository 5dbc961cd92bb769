import type { Podcast } from '../../podcast_feed';

/**
 * Reads a downloaded podcast feed into its records. Big feeds take hundreds of milliseconds to
 * decode and parse, so the browser adapter does the work in a worker and the page stays
 * responsive.
 */
export interface FeedParser {
  /**
   * Decodes `bytes` as strict UTF-8, parses the text as XML and reads it as a podcast feed.
   * `bytes` is not modified or detached: the caller may keep it (a file cache does).
   *
   * A feed whose every item is unreadable is not a failure: it resolves with no episodes.
   *
   * @throws FormatError when the bytes are not valid UTF-8, the text is not well-formed XML or
   *   the document lacks the `rss` / `channel` structure.
   * @throws Error when the parser itself fails (a worker that crashed mid-parse).
   */
  parse(bytes: Uint8Array): Promise<Podcast>;
}
