import { FormatError } from '../errors/FormatError';
import type { FeedParseMessage, FeedParseRequest } from './FeedParseMessage';
import { readFeed } from './readFeed';

/** Episodes per message: about 1 MB of records, a few milliseconds to receive on a phone. */
export const EPISODES_PER_MESSAGE = 200;

/** The worker's side of one parse: reads the feed and posts the answer messages in order. */
export function runFeedParse(request: FeedParseRequest, post: (message: FeedParseMessage) => void): void {
  let json;
  try {
    json = readFeed(request.bytes).toJson();
  } catch (error) {
    post({
      kind: 'failed',
      format: error instanceof FormatError,
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  const episodes = json.episodes;
  post({ kind: 'podcast', podcast: { ...json, episodes: [] } });
  for (let start = 0; start < episodes.length; start += EPISODES_PER_MESSAGE) {
    post({ kind: 'episodes', episodes: episodes.slice(start, start + EPISODES_PER_MESSAGE) });
  }
  post({ kind: 'done' });
}
