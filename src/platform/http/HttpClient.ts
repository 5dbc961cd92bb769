/** Response headers, looked up case-insensitively. */
export interface HttpHeaders {
  /** The header's value (several values joined with ", "), or `null` when it is absent. */
  get(name: string): string | null;
}

/** One complete HTTP response: the body has been read to its end. */
export interface HttpResponse {
  /** The HTTP status code, whatever it is (clients never reject on status). */
  readonly status: number;
  /** The address that was requested (as passed to `get`, not a proxy's or redirect's address). */
  readonly url: string;
  readonly headers: HttpHeaders;
  /** The whole body, after any content-encoding has been undone. */
  readonly bytes: Uint8Array;
}

/** Options of one request. */
export interface HttpRequestOptions {
  /** Request headers to send; none are sent by default beyond what the platform adds. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Cancels the request; the promise then rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/**
 * The HTTP transport. One `get` is one GET request, redirects followed, body read whole.
 *
 * Time-outs: a client fails a request that has no response headers within its connect time-out
 * (15 s by default) or whose body makes no progress within its idle time-out (60 s by default).
 */
export interface HttpClient {
  /**
   * Sends one GET for `url` and reads the whole body.
   *
   * Resolves with the response whatever its status: a 404 or 500 is a response, and callers
   * examine `status` themselves.
   *
   * Rejects with:
   * - `SocketError` for a connection-level failure: refused, reset, host not found, no network,
   *   the connection dropped before the body was complete, or a proxy reporting the upstream
   *   server unreachable;
   * - `TimeoutError` when a time-out expires (including one reported by a proxy);
   * - `FormatError` when `url` does not resolve to an http(s) address (a browser client resolves
   *   a relative address against the page; other clients need an absolute one);
   * - the signal's reason when `options.signal` aborts.
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
