import type { Podcast, PodcastEpisode, PodcastJson } from '../../podcast_feed';
import { debugLog } from '../log';
import { FormatError } from '../errors/FormatError';
import type { FeedParseMessage, FeedParseRequest } from './FeedParseMessage';
import type { FeedParser } from './FeedParser';
import { InThreadFeedParser } from './InThreadFeedParser';
import { episodeFromJson, podcastFromJson } from './podcastFromJson';

/** The part of a `Worker` that the parser uses (a test can stand in for it). */
export interface FeedWorker {
  postMessage(message: FeedParseRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FeedParseMessage>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts the module worker that runs `parseFeed.worker.ts`. */
export function startFeedWorker(): FeedWorker {
  return new Worker(new URL('./parseFeed.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * {@link FeedParser} that decodes and parses in a short-lived module worker (one per feed,
 * terminated when the answer is complete) and rebuilds the records on the page from their
 * key/value form, one chunk of episodes per task.
 *
 * When the worker cannot be started or its script fails to load (before it has answered), the
 * feed is parsed in the page instead, so an old browser still shows the feed.
 */
export class WorkerFeedParser implements FeedParser {
  constructor(
    private readonly startWorker: () => FeedWorker = startFeedWorker,
    private readonly fallback: FeedParser = new InThreadFeedParser(),
  ) {}

  parse(bytes: Uint8Array): Promise<Podcast> {
    let worker: FeedWorker;
    try {
      worker = this.startWorker();
    } catch (error) {
      debugLog('Feed parser worker could not start; parsing in the page', error);
      return this.fallback.parse(bytes);
    }
    return new Promise<Podcast>((resolve, reject) => {
      let head: PodcastJson | null = null;
      const episodes: PodcastEpisode[] = [];
      let answered = false;
      let settled = false;
      const settle = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        worker.terminate();
        outcome();
      };

      worker.addEventListener('message', (event) => {
        answered = true;
        const message = event.data;
        switch (message.kind) {
          case 'podcast':
            head = message.podcast;
            break;
          case 'episodes':
            for (const json of message.episodes) episodes.push(episodeFromJson(json));
            break;
          case 'done': {
            const channel = head;
            settle(() => {
              if (channel === null) reject(new Error('Feed parser worker finished without a podcast'));
              else resolve(podcastFromJson(channel, episodes));
            });
            break;
          }
          case 'failed':
            settle(() => {
              reject(message.format ? new FormatError(message.message) : new Error(message.message));
            });
            break;
        }
      });
      worker.addEventListener('error', (event) => {
        // An error event without any answer means the worker never ran our code (no module
        // worker support, script blocked): the page can still do the work itself.
        if (!answered) {
          debugLog('Feed parser worker failed to run; parsing in the page', event);
          settle(() => {
            this.fallback.parse(bytes).then(resolve, reject);
          });
        } else {
          settle(() => {
            reject(new Error('Feed parser worker failed mid-answer'));
          });
        }
      });
      worker.addEventListener('messageerror', () => {
        settle(() => {
          reject(new Error('Feed parser worker sent an unreadable message'));
        });
      });
      // Posting copies the bytes, so the caller's buffer (a cache entry) stays intact.
      worker.postMessage({ bytes });
    });
  }
}
