/*
 * Drives the extractor with a scripted worker in place of a real one. Each test chooses how the
 * worker answers: with a picture, with null, with an error or not at all. The extractor has to
 * settle in every case, giving null whenever no picture arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoverResponse } from './coverImage.worker';
import { WorkerCoverExtractor, type WorkerLike } from './WorkerCoverExtractor';

class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent<CoverResponse>) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  received: unknown[] = [];
  terminated = false;

  /**
   * The callback plays the worker's side and gets the worker itself, so it can reply, raise an
   * error or stay silent.
   */
  constructor(private readonly answer: (worker: FakeWorker) => void) {}

  postMessage(message: unknown): void {
    this.received.push(message);
    // Answers only after postMessage has returned, as a real worker would, so the extractor never
    // sees a reply in the middle of its own call.
    queueMicrotask(() => {
      this.answer(this);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(picture: Uint8Array | null): void {
    this.onmessage?.(new MessageEvent('message', { data: { picture } }));
  }
}

describe('WorkerCoverExtractor', () => {
  it('sends a copy of the bytes to a new worker, returns its picture and ends the worker', async () => {
    const workers: FakeWorker[] = [];
    const extractor = new WorkerCoverExtractor({
      createWorker: () => {
        const worker = new FakeWorker((w) => {
          w.reply(new Uint8Array([5, 6]));
        });
        workers.push(worker);
        return worker;
      },
    });
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await extractor.extract(bytes)).toEqual(new Uint8Array([5, 6]));
    // The caller's array must still hold its three bytes afterwards; a buffer that had been
    // transferred away would be empty.
    expect(bytes).toEqual(new Uint8Array([1, 2, 3]));
    expect(workers[0]?.received).toEqual([{ bytes: new Uint8Array([1, 2, 3]) }]);
    expect(workers[0]?.terminated).toBe(true);
  });

  it.each([
    ['a worker error', (w: FakeWorker) => w.onerror?.(new Event('error'))],
    ['no picture', (w: FakeWorker) => { w.reply(null); }],
  ])('%s gives null', async (_case, answer) => {
    const extractor = new WorkerCoverExtractor({ createWorker: () => new FakeWorker(answer) });
    expect(await extractor.extract(new Uint8Array([1]))).toBeNull();
  });

  it('a worker that cannot start gives null', async () => {
    const extractor = new WorkerCoverExtractor({
      createWorker: () => {
        // This throws synchronously inside the extractor, which must still answer with a resolved
        // null and not an exception.
        throw new Error('no workers here');
      },
    });
    expect(await extractor.extract(new Uint8Array([1]))).toBeNull();
  });

  it('a worker that never answers is ended after the time-out', async () => {
    // The fake clock has to be in place before extract is called, so that the time-out is set on
    // it.
    vi.useFakeTimers();
    try {
      const worker = new FakeWorker(() => undefined);
      const extractor = new WorkerCoverExtractor({ createWorker: () => worker, timeoutMs: 1000 });
      const result = extractor.extract(new Uint8Array([1]));
      // Moves the clock to the full 1000 ms and lets pending promise callbacks run along the way.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toBeNull();
      expect(worker.terminated).toBe(true);
    } finally {
      // Restored even when an assertion fails, so that later tests run on real timers.
      vi.useRealTimers();
    }
  });
});
