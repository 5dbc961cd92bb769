/*
 * Tests the page side of feed parsing against the real worker-side code, which a fake worker runs
 * in this thread. `runFeedParse` posts its answers synchronously, the fake clones and queues each
 * one, and `WorkerFeedParser` rebuilds the podcast from them. The in-thread parser supplies the
 * expected result. Further cases cover feeds refused with `FormatError` and workers that never
 * answer, where the page parses by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderBenchFeed } from '../../../demo/content/feeds';
import { FormatError } from '../errors/FormatError';
import type { FeedParseMessage, FeedParseRequest } from './FeedParseMessage';
import { InThreadFeedParser } from './InThreadFeedParser';
import { WorkerFeedParser, type FeedWorker } from './WorkerFeedParser';
import { runFeedParse } from './runFeedParse';

type Listener = (event: never) => void;

/**
 * Runs the worker's code in this thread, delivering each message in its own later task with a
 * structured clone, as a real worker does. `broken` makes it fail like a script that never loads.
 */
class InProcessWorker implements FeedWorker {
  readonly posted: FeedParseMessage[] = [];
  terminated = false;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(private readonly broken = false) {}

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: FeedParseRequest): void {
    // The clone gives the worker code its own bytes, as posting to a real worker would, so the
    // caller's array is not shared.
    const request = structuredClone(message);
    if (this.broken) {
      setTimeout(() => {
        this.dispatch('error', new Event('error'));
      });
      return;
    }
    runFeedParse(request, (answer) => {
      this.posted.push(answer);
      const copy = structuredClone(answer);
      setTimeout(() => {
        // Checked on delivery rather than when queued, so messages still waiting when the page
        // terminates the worker are dropped.
        if (!this.terminated) this.dispatch('message', { data: copy });
      });
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  private dispatch(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }
}

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('WorkerFeedParser', () => {
  it('rebuilds in the page exactly the podcast the worker read, across several chunks', async () => {
    const bytes = utf8(renderBenchFeed(450));
    const worker = new InProcessWorker();
    const podcast = await new WorkerFeedParser(() => worker).parse(bytes);

    const expected = await new InThreadFeedParser().parse(bytes);
    expect(podcast.episodes).toHaveLength(450);
    expect(podcast.equals(expected)).toBe(true);
    expect(podcast.toJson()).toEqual(expected.toJson());
    // At 200 episodes per message, 450 episodes travel as three chunks of 200, 200 and 50.
    expect(worker.posted.filter((m) => m.kind === 'episodes').length).toBeGreaterThan(1);
    expect(worker.terminated).toBe(true);
  });

  // In UTF-8 the byte 0xe9 opens a three-byte sequence, and the `<` after it cannot continue one,
  // so strict decoding throws.
  it.each([
    ['Latin-1 bytes', Uint8Array.from([...utf8('<rss><channel><title>Caf'), 0xe9, ...utf8('</title></channel></rss>')])],
    ['malformed XML', utf8('<rss><channel></rss>')],
    ['an HTML page', utf8('<!DOCTYPE html><html><body><p>Oops<br></p></body></html>')],
    ['no channel', utf8('<rss version="2.0"></rss>')],
  ])('fails with FormatError for %s', async (_name, bytes) => {
    const worker = new InProcessWorker();
    // The worker sends just a `format` flag and a text, so the `FormatError` seen here is one the
    // page built anew.
    await expect(new WorkerFeedParser(() => worker).parse(bytes)).rejects.toBeInstanceOf(FormatError);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['the worker script does not load', () => new InProcessWorker(true)],
    [
      'workers cannot be created',
      (): FeedWorker => {
        // Thrown synchronously from the start function, so `parse` turns to the fallback before it
        // registers a listener or posts anything.
        throw new Error('Worker is not defined');
      },
    ],
  ])('parses in the page when %s', async (_name, start) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const xml = '<rss><channel><title>T</title><item><title>A</title><enclosure url="a.mp3"/></item></channel></rss>';
    const podcast = await new WorkerFeedParser(start).parse(utf8(xml));
    expect(podcast.title).toBe('T');
    expect(podcast.episodes.map((e) => e.title)).toEqual(['A']);
  });
});
