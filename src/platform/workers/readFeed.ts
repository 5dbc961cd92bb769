import { Podcast } from '../../podcast_feed';
import { FormatError } from '../errors/FormatError';

/**
 * Strict UTF-8 decoding and feed reading, in the calling thread. Feeds are required to be
 * UTF-8: a feed in another encoding is refused rather than shown with replacement characters.
 *
 * @throws FormatError for malformed UTF-8, malformed XML or a document without `rss` / `channel`.
 */
export function readFeed(bytes: Uint8Array): Podcast {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new FormatError(`The feed is not valid UTF-8: ${String(error)}`);
  }
  return Podcast.fromXml(text);
}
