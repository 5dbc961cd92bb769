import http from 'node:http';
import https from 'node:https';
import type { IncomingMessage, OutgoingHttpHeaders } from 'node:http';
import { isInternalHost } from './isInternalHost';

/** How {@link openHttp} behaves. */
export interface OpenHttpOptions {
  readonly headers?: OutgoingHttpHeaders;
  /** Milliseconds until the final answer's headers; 15,000 by default. */
  readonly timeoutMs?: number;
  /** Redirects followed at most; 3 by default. */
  readonly maxRedirects?: number;
}

/**
 * GET `url` and resolve with the answer once its headers are in, following redirects that stay
 * on http(s) (and, unless `url` itself is internal, off loopback and private hosts). The caller
 * owns the answer and must read or destroy it.
 *
 * @throws (rejects) on connection failure, time-out, a refused or endless redirect.
 */
export function openHttp(url: URL, options: OpenHttpOptions = {}): Promise<IncomingMessage> {
  const internalStart = isInternalHost(url.hostname);
  const maxRedirects = options.maxRedirects ?? 3;
  return new Promise((resolve, reject) => {
    let current: http.ClientRequest | undefined;
    const timer = setTimeout(() => {
      current?.destroy();
      reject(new Error(`No answer from ${url.href} in time`));
    }, options.timeoutMs ?? 15_000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(error);
    };
    const go = (target: URL, hop: number) => {
      const transport = target.protocol === 'https:' ? https : http;
      const req = transport.get(target, { headers: options.headers ?? {}, agent: false }, (res) => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        if (status >= 300 && status < 400 && location !== undefined) {
          res.destroy();
          let next: URL;
          try {
            next = new URL(location, target);
          } catch {
            fail(new Error(`Bad redirect from ${target.href}`));
            return;
          }
          if (next.protocol !== 'http:' && next.protocol !== 'https:')
            fail(new Error(`Redirect to ${next.protocol} refused`));
          else if (!internalStart && isInternalHost(next.hostname))
            fail(new Error('Redirect to an internal host refused'));
          else if (hop >= maxRedirects) fail(new Error(`Too many redirects from ${url.href}`));
          else go(next, hop + 1);
          return;
        }
        clearTimeout(timer);
        resolve(res);
      });
      current = req;
      req.on('error', fail);
    };
    go(url, 0);
  });
}
