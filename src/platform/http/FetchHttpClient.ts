import { SocketError } from '../errors/SocketError';
import { TimeoutError } from '../errors/TimeoutError';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './HttpClient';
import { BodyCollector } from './BodyCollector';
import { requestUrl } from './requestUrl';

/** Settings of a {@link FetchHttpClient}. */
export interface FetchHttpClientOptions {
  /**
   * The origin the app is served from; addresses of any other origin go through the feed proxy.
   * Defaults to the page's origin; `null` (or no page) means never use the proxy.
   */
  readonly pageOrigin?: string | null;
  /** Where the server's feed proxy lives (its `/proxy` path is appended). Defaults to `pageOrigin`. */
  readonly proxyBase?: string;
  /** Milliseconds allowed until the response headers arrive. Default 15 000. */
  readonly connectTimeoutMs?: number;
  /** Milliseconds allowed between two pieces of the body. Default 60 000. */
  readonly idleTimeoutMs?: number;
  /** The fetch function to use. Defaults to the global one. */
  readonly fetch?: typeof globalThis.fetch;
}

/** Header with which the feed proxy tells its own failures from the upstream server's answers. */
const PROXY_ERROR_HEADER = 'x-proxy-error';

/**
 * {@link HttpClient} over `fetch`.
 *
 * Browsers refuse cross-origin reads without CORS, and feed and playlist servers rarely send it,
 * so an address of another origin is fetched through the server's feed proxy
 * (`<proxyBase>/proxy?url=<address>`). The proxy answers 502 with `X-Proxy-Error:
 * upstream-unreachable` when it cannot connect and 504 with `X-Proxy-Error: upstream-timeout`
 * when the upstream server is too slow; those become `SocketError` and `TimeoutError` so that an
 * offline upstream looks the same as an offline device.
 */
export class FetchHttpClient implements HttpClient {
  private readonly pageOrigin: string | null;
  private readonly proxyBase: string;
  private readonly connectTimeoutMs: number;
  private readonly idleTimeoutMs: number;
  private readonly fetchImpl: typeof globalThis.fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.pageOrigin =
      options.pageOrigin !== undefined
        ? options.pageOrigin
        : typeof location === 'undefined'
          ? null
          : location.origin;
    this.proxyBase = (options.proxyBase ?? this.pageOrigin ?? '').replace(/\/+$/, '');
    this.connectTimeoutMs = options.connectTimeoutMs ?? 15_000;
    this.idleTimeoutMs = options.idleTimeoutMs ?? 60_000;
    // Bound: calling an unbound fetch throws "Illegal invocation" in browsers.
    this.fetchImpl = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const target = requestUrl(url, this.pageOrigin ?? undefined);
    const proxied = this.pageOrigin !== null && target.origin !== this.pageOrigin;
    // The proxy matches the configured address, so it gets the address as written.
    const fetchUrl = proxied
      ? `${this.proxyBase}/proxy?url=${encodeURIComponent(url.trim())}`
      : target.href;

    const callerSignal = options.signal;
    callerSignal?.throwIfAborted();
    const controller = new AbortController();
    const onCallerAbort = (): void => {
      controller.abort(callerSignal?.reason);
    };
    callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    let expired: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = ms;
        controller.abort();
      }, ms);
    };
    const failure = (error: unknown, phase: string): Error => {
      if (expired !== null) {
        return new TimeoutError(`No ${phase} from ${url} within ${expired} ms`, url, expired);
      }
      if (callerSignal?.aborted === true) {
        return callerSignal.reason instanceof Error
          ? callerSignal.reason
          : new DOMException('Aborted', 'AbortError');
      }
      return new SocketError(`Connection failed for ${url} (${phase})`, url, error);
    };

    try {
      arm(this.connectTimeoutMs);
      let response: Response;
      try {
        response = await this.fetchImpl(fetchUrl, {
          method: 'GET',
          headers: { ...options.headers },
          signal: controller.signal,
          redirect: 'follow',
        });
      } catch (error) {
        throw failure(error, 'response');
      }

      if (proxied) {
        const signal = response.headers.get(PROXY_ERROR_HEADER)?.trim().toLowerCase();
        if (response.status === 502 && signal === 'upstream-unreachable') {
          await response.body?.cancel().catch(() => undefined);
          throw new SocketError(`The feed proxy could not reach ${url}`, url);
        }
        if (response.status === 504 && signal === 'upstream-timeout') {
          await response.body?.cancel().catch(() => undefined);
          throw new TimeoutError(`The feed proxy timed out on ${url}`, url);
        }
      }

      const body = new BodyCollector(announcedLength(response.headers));
      if (response.body !== null) {
        const reader = response.body.getReader();
        for (;;) {
          arm(this.idleTimeoutMs);
          let piece: ReadableStreamReadResult<Uint8Array>;
          try {
            piece = await reader.read();
          } catch (error) {
            throw failure(error, 'body progress');
          }
          if (piece.done) break;
          body.add(piece.value);
        }
      }

      const headers = response.headers;
      return {
        status: response.status,
        url,
        headers: { get: (name) => headers.get(name) },
        bytes: body.bytes(),
      };
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    }
  }
}

/**
 * The body's length from `Content-Length`, or `null` when it does not tell: absent, malformed,
 * or describing an encoded body that `fetch` has already decoded.
 */
function announcedLength(headers: Headers): number | null {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding !== undefined && encoding !== '' && encoding !== 'identity') return null;
  const length = headers.get('content-length')?.trim();
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : null;
}
