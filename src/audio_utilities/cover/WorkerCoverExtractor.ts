import type { CoverExtractor } from './CoverExtractor';
import type { CoverResponse } from './coverImage.worker';

/** The part of `Worker` the extractor uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent<CoverResponse>) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

export interface WorkerCoverExtractorOptions {
  /** Starts a cover worker; default: the module worker beside this file. */
  readonly createWorker?: () => WorkerLike;
  /** A worker that has not answered by then is ended and counts as no picture; default 20000 ms. */
  readonly timeoutMs?: number;
}

/**
 * Runs the ID3v2 picture extraction in a short-lived module Web Worker (one per file), so that
 * parsing the audio bytes never blocks the interface. Failures of any kind give `null`.
 */
export class WorkerCoverExtractor implements CoverExtractor {
  private readonly createWorker: () => WorkerLike;
  private readonly timeoutMs: number;

  constructor(options: WorkerCoverExtractorOptions = {}) {
    this.createWorker =
      options.createWorker ??
      (() =>
        new Worker(new URL('./coverImage.worker.ts', import.meta.url), {
          type: 'module',
          name: 'cover-image',
        }) as WorkerLike);
    this.timeoutMs = options.timeoutMs ?? 20000;
  }

  extract(bytes: Uint8Array): Promise<Uint8Array | null> {
    let worker: WorkerLike;
    try {
      worker = this.createWorker();
    } catch {
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      const finish = (picture: Uint8Array | null): void => {
        clearTimeout(timer);
        worker.onmessage = null;
        worker.onerror = null;
        worker.terminate();
        resolve(picture);
      };
      const timer = setTimeout(() => {
        finish(null);
      }, this.timeoutMs);
      worker.onmessage = (event) => {
        const picture = (event.data as Partial<CoverResponse> | null)?.picture;
        finish(picture instanceof Uint8Array ? picture : null);
      };
      worker.onerror = () => {
        finish(null);
      };
      // The worker gets its own copy, moved rather than cloned.
      const copy = bytes.slice();
      try {
        worker.postMessage({ bytes: copy }, [copy.buffer]);
      } catch {
        finish(null);
      }
    });
  }
}
