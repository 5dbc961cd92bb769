import type { FeedParser } from './FeedParser';
import { InThreadFeedParser } from './InThreadFeedParser';
import { WorkerFeedParser } from './WorkerFeedParser';

/** The platform's feed parser: in a worker where the page can start one, else in the page. */
export function createFeedParser(): FeedParser {
  return typeof Worker === 'function' ? new WorkerFeedParser() : new InThreadFeedParser();
}
