import { SocketError } from '../errors/SocketError';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './HttpClient';

/** A scripted answer: a status, headers and a body (text is sent as UTF-8). */
export interface FakeResponse {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** What the fake does for one address: answer, fail with the given error, or compute either. */
export type FakeRoute =
  | FakeResponse
  | Error
  | ((url: string, options: HttpRequestOptions) => FakeResponse | Promise<FakeResponse>);

/**
 * Scriptable {@link HttpClient} for unit tests: a map of exact address → answer or error.
 * An address with no script behaves like an unreachable host (`SocketError`), so a fake with
 * no routes is an offline device. Every request is recorded in `requests`.
 */
export class FakeHttpClient implements HttpClient {
  private readonly routes = new Map<string, FakeRoute>();
  /** The requests made so far, in order. */
  readonly requests: { url: string; headers: Readonly<Record<string, string>> }[] = [];

  constructor(routes: Readonly<Record<string, FakeRoute>> = {}) {
    for (const [url, route] of Object.entries(routes)) this.routes.set(url, route);
  }

  /** Scripts (or re-scripts) the answer for `url`. */
  on(url: string, route: FakeRoute): this {
    this.routes.set(url, route);
    return this;
  }

  /** Removes the script for `url`: it becomes unreachable. */
  off(url: string): this {
    this.routes.delete(url);
    return this;
  }

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...options.headers } });
    options.signal?.throwIfAborted();
    const route = this.routes.get(url);
    if (route === undefined) {
      throw new SocketError(`FakeHttpClient: no route for ${url}`, url);
    }
    if (route instanceof Error) throw route;
    const answer = typeof route === 'function' ? await route(url, options) : route;
    const headers = new Map(
      Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
    );
    const body = answer.body ?? '';
    return {
      status: answer.status ?? 200,
      url,
      headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
      bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}
