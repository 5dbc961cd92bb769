// Module worker entry of WorkerFeedParser: one request in, the answer messages out.
import type { FeedParseMessage, FeedParseRequest } from './FeedParseMessage';
import { runFeedParse } from './runFeedParse';

self.addEventListener('message', (event: MessageEvent<FeedParseRequest>) => {
  runFeedParse(event.data, (message: FeedParseMessage) => {
    self.postMessage(message);
  });
});
