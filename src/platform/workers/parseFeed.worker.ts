// Module worker entry of WorkerFeedParser: one request in, the answer messages out.
import type { FeedParseRequest } from './FeedParseMessage';
import { runFeedParse } from './runFeedParse';

self.addEventListener('message', (event: MessageEvent<FeedParseRequest>) => {
  runFeedParse(event.data, (message) => {
    self.postMessage(message);
  });
});
