import type { PodcastEpisodeJson, PodcastJson } from '../../podcast_feed';

/** What the page sends to the feed parser worker: the feed's bytes (a copy). */
export interface FeedParseRequest {
  readonly bytes: Uint8Array;
}

/**
 * What the worker answers, in order: `podcast` (the channel, without episodes), zero or more
 * `episodes` chunks in feed order, then `done`; or a single `failed`. The episodes travel in
 * chunks so that the page deserialises and rebuilds them in many short tasks instead of one long
 * one.
 */
export type FeedParseMessage =
  | { readonly kind: 'podcast'; readonly podcast: PodcastJson }
  | { readonly kind: 'episodes'; readonly episodes: readonly PodcastEpisodeJson[] }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly format: boolean; readonly message: string };
