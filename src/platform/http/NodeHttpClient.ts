/*
 * Performs GET requests over Node's own HTTP modules and returns each body whole, in memory. `get`
 * runs the redirect loop and hands every hop to `once`, which turns one request into a promise.
 * Inside `once`, a timer, the abort signal and the stream events compete, and the first of them to
 * report settles the promise. The instance holds just the two time limits; the rest of the state
 * belongs to a single hop.
 */
import http from 'node:http';
import https from 'node:https';
import zlib from 'node:zlib';
import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './HttpClient';
import { concatChunks } from './concatChunks';
import { requestUrl } from './requestUrl';

/** Settings of a {@link NodeHttpClient}. */
export interface NodeHttpClientOptions {
  /** Milliseconds allowed until the response headers arrive. Default 15 000. */
  readonly connectTimeoutMs?: number;
  /** Milliseconds allowed between two pieces of the body. Default 60 000. */
  readonly idleTimeoutMs?: number;
}

const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * {@link HttpClient} on `node:http` / `node:https`, for tests and Node-side tools. It does not
 * depend on the test environment's `fetch` (which a DOM environment may replace), follows
 * redirects and undoes gzip/deflate/br like a browser, and maps failures like the browser client.
 * Addresses must be absolute; there is no proxy.
 */
export class NodeHttpClient implements HttpClient {
  private readonly connectTimeoutMs: number;
  private readonly idleTimeoutMs: number;

  constructor(options: NodeHttpClientOptions = {}) {
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.idleTimeoutMs = options.idleTimeoutMs ?? 60_000;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    let target = requestUrl(url);
    // A signal that has already aborted does not fire `abort` again, so the listener added in
    // `once` would miss it.
    options.signal?.throwIfAborted();
    for (let hop = 0; ; hop++) {
      const answer = await this.once(url, target, options);
      const location = answer.headers.get('location');
      // A redirect without a `location`, or one still answered at hop 20 (the 21st request), is
      // returned as an ordinary response, not thrown.
      if (!REDIRECTS.has(answer.status) || location === null || hop >= MAX_REDIRECTS) {
        return answer;
      }
      target = requestUrl(location, target.href);
    }
  }

  /**
   * `url` is the address the caller asked for and is what errors and the response carry; `target`
   * is the address of this hop.
   */
  private once(url: string, target: URL, options: HttpRequestOptions): Promise<HttpResponse> {
    const transport = target.protocol === 'https:' ? https : http;
    const signal = options.signal;
    return new Promise<HttpResponse>((resolve, reject) => {
      let expired: number | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      // Only the first outcome counts. Destroying a request can raise further events, and these
      // find `settled` already true. Removing the listener keeps a long-lived signal from
      // collecting one per hop.
      const finish = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        outcome();
      };
      // The order matters: a timeout or an abort also destroys the request, and must not surface
      // as a SocketError.
      const fail = (error: unknown, phase: string): void => {
        finish(() => {
          if (expired !== null) {
            reject(new TimeoutError(`No ${phase} from ${url} within ${expired} ms`, url, expired));
          } else if (signal?.aborted === true) {
            reject(signal.reason instanceof Error ? signal.reason : new Error('Aborted'));
          } else {
            reject(new SocketError(`Connection failed for ${url} (${phase})`, url, error));
          }
        });
      };
      // One timer serves both limits, so arming it replaces the previous deadline. `expired` is
      // set before the request is destroyed so that `fail` can tell a timeout from a broken
      // connection.
      const arm = (ms: number, phase: string): void => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          expired = ms;
          request.destroy();
          fail(undefined, phase);
        }, ms);
      };
      const onAbort = (): void => {
        request.destroy();
        fail(signal?.reason, 'response');
      };

      const request = transport.get(target, { headers: { ...options.headers } }, (response) => {
        // The headers are in, so the idle limit takes over. It restarts with each piece, so a long
        // download may exceed it in total.
        arm(this.idleTimeoutMs, 'body progress');
        const chunks: Uint8Array[] = [];
        response.on('data', (chunk: Buffer) => {
          // A view, not a copy; the offset is needed because a Buffer may be a slice of a larger
          // shared pool.
          chunks.push(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          arm(this.idleTimeoutMs, 'body progress');
        });
        response.on('error', (error) => {
          fail(error, 'body');
        });
        response.on('close', () => {
          // `close` follows a normal end too; `complete` is false only when the message was cut
          // short.
          if (!response.complete) fail(new Error('connection closed mid-body'), 'body');
        });
        response.on('end', () => {
          let bytes: Uint8Array;
          try {
            bytes = decode(concatChunks(chunks), response.headers['content-encoding']);
          } catch (error) {
            fail(error, 'body decoding');
            return;
          }
          const raw = response.headers;
          finish(() => {
            resolve({
              status: response.statusCode ?? 0,
              url,
              headers: { get: (name) => headerValue(raw[name.toLowerCase()]) },
              bytes,
            });
          });
        });
      });
      arm(this.connectTimeoutMs, 'response');
      signal?.addEventListener('abort', onAbort, { once: true });
      request.on('error', (error) => {
        fail(error, 'response');
      });
    });
  }
}

function headerValue(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function decode(bytes: Uint8Array, encoding: string | undefined): Uint8Array {
  // The value is matched whole after trimming and lower-casing; bytes with no matching case pass
  // through unchanged.
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(bytes);
    case 'deflate':
      return zlib.inflateSync(bytes);
    case 'br':
      return zlib.brotliDecompressSync(bytes);
    default:
      return bytes;
  }
}
