export type { FeedParser } from './FeedParser';
export { InThreadFeedParser } from './InThreadFeedParser';
export { WorkerFeedParser, startFeedWorker, type FeedWorker } from './WorkerFeedParser';
export { createFeedParser } from './createFeedParser';
export { readFeed } from './readFeed';
export { episodeFromJson, podcastFromJson } from './podcastFromJson';
export type { FeedParseMessage, FeedParseRequest } from './FeedParseMessage';
