import type { Podcast } from '../../podcast_feed';
import type { FeedParser } from './FeedParser';
import { readFeed } from './readFeed';

/**
 * {@link FeedParser} that works in the calling thread. Used in tests and where no module worker
 * can be started; a 10,000-episode feed then blocks the page for a few hundred milliseconds.
 */
export class InThreadFeedParser implements FeedParser {
  parse(bytes: Uint8Array): Promise<Podcast> {
    try {
      return Promise.resolve(readFeed(bytes));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
