import http from 'node:http';
import https from 'node:https';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import { isInternalHost } from './isInternalHost';
import { sendText } from './sendText';

/** Settings of the feed proxy. */
export interface ProxyOptions {
  /** Addresses the proxy may fetch, as `URL.href` normalises them. */
  readonly allowList: ReadonlySet<string>;
  /** Milliseconds from the request to the upstream's response headers; 15,000 by default. */
  readonly firstByteTimeoutMs?: number;
  /** Milliseconds without body progress before the transfer is cut; 60,000 by default. */
  readonly idleTimeoutMs?: number;
  /** Redirects followed at most; 5 by default. */
  readonly maxRedirects?: number;
}

/** Marks the proxy's own upstream requests, so that a request that comes back round is refused. */
export const PROXY_HOP_HEADER = 'x-proxy-hop';
/** Tells the proxy's own failures from the upstream server's answers. */
export const PROXY_ERROR_HEADER = 'X-Proxy-Error';

const PASSED_HEADERS = [
  'content-type',
  'content-length',
  'content-encoding',
  'last-modified',
  'etag',
  'cache-control',
  'expires',
];

function normalise(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The `/proxy?url=<address>` endpoint: fetches, for the app, feeds and playlists on other
 * origins, which browsers would block for want of CORS.
 *
 * - Only addresses on `allowList` (after URL normalisation); anything else gets 403.
 * - Status, Content-Type and body pass through unchanged (streamed; the body is not decoded).
 * - Redirects are followed here, up to `maxRedirects`, so that a moved feed still loads: each
 *   hop must be http(s), and a hop may lead to a loopback or private address only when the
 *   configured address itself is one (or the hop is on the allow-list). The browser could not
 *   follow them itself: a redirect to another origin would need CORS again.
 * - Cannot connect (refused, reset, unknown host, dropped before the headers): 502 with
 *   `X-Proxy-Error: upstream-unreachable`. No headers within `firstByteTimeoutMs`: 504 with
 *   `X-Proxy-Error: upstream-timeout`. A drop or stall mid-body destroys the client's
 *   connection, so that the app sees a connection error and never a truncated 200.
 * - A request carrying the proxy's own hop header is refused (508), so the proxy cannot be
 *   pointed at itself in a loop.
 */
export function createProxyHandler(
  options: ProxyOptions,
): (req: IncomingMessage, res: ServerResponse, requestUrl: URL) => void {
  const firstByteTimeoutMs = options.firstByteTimeoutMs ?? 15_000;
  const idleTimeoutMs = options.idleTimeoutMs ?? 60_000;
  const maxRedirects = options.maxRedirects ?? 5;

  return (req, res, requestUrl) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (req.headers[PROXY_HOP_HEADER] !== undefined) {
      sendText(res, 508, 'Proxy loop refused');
      return;
    }
    const asked = requestUrl.searchParams.get('url');
    if (asked === null) {
      sendText(res, 400, 'Missing url parameter');
      return;
    }
    const target = normalise(asked);
    if (target === undefined || !options.allowList.has(target.href)) {
      sendText(res, 403, 'Forbidden: the app configuration does not name this address');
      return;
    }
    const startsInternal = isInternalHost(target.hostname);

    let finished = false;
    let upstream: http.ClientRequest | undefined;
    const failBeforeHeaders = (status: number, signal: string, text: string) => {
      if (finished) return;
      finished = true;
      clearTimeout(firstByteTimer);
      upstream?.destroy();
      sendText(res, status, text, { [PROXY_ERROR_HEADER]: signal });
    };
    const firstByteTimer = setTimeout(() => {
      failBeforeHeaders(504, 'upstream-timeout', 'The feed host did not answer in time');
    }, firstByteTimeoutMs);
    res.on('close', () => {
      // The app went away (or the answer is complete): stop talking to the upstream.
      clearTimeout(firstByteTimer);
      finished = true;
      upstream?.destroy();
    });

    const request = (url: URL, hop: number) => {
      const transport = url.protocol === 'https:' ? https : http;
      const headers: OutgoingHttpHeaders = {
        'user-agent': 'QuorvelFeedProxy/1.0',
        accept: req.headers.accept ?? '*/*',
        [PROXY_HOP_HEADER]: '1',
      };
      const acceptLanguage = req.headers['accept-language'];
      if (acceptLanguage !== undefined) headers['accept-language'] = acceptLanguage;
      // A fresh connection per request: nothing pooled outlives the answer or leaks into the next.
      const outgoing = transport.request(url, { method: req.method, headers, agent: false });
      upstream = outgoing;
      outgoing.on('error', () => {
        if (upstream !== outgoing) return;
        failBeforeHeaders(502, 'upstream-unreachable', 'The feed host could not be reached');
      });
      outgoing.on('response', (answer) => {
        if (finished) {
          answer.destroy();
          return;
        }
        const status = answer.statusCode ?? 502;
        const location = answer.headers.location;
        if (status >= 300 && status < 400 && status !== 304 && location !== undefined) {
          answer.resume();
          outgoing.destroy();
          const next = (() => {
            try {
              return new URL(location, url);
            } catch {
              return undefined;
            }
          })();
          if (next === undefined || (next.protocol !== 'http:' && next.protocol !== 'https:')) {
            failBeforeHeaders(
              502,
              'redirect-refused',
              'The feed host redirected to an address that cannot be fetched',
            );
          } else if (
            !options.allowList.has(next.href) &&
            !startsInternal &&
            isInternalHost(next.hostname)
          ) {
            failBeforeHeaders(
              502,
              'redirect-refused',
              'The feed host redirected to an internal address',
            );
          } else if (hop >= maxRedirects) {
            failBeforeHeaders(502, 'too-many-redirects', 'The feed host redirected too many times');
          } else {
            request(next, hop + 1);
          }
          return;
        }
        finished = true;
        clearTimeout(firstByteTimer);
        const passed: OutgoingHttpHeaders = {
          'X-Content-Type-Options': 'nosniff',
          // Someone who opens a proxied page directly must not get it running on this origin.
          'Content-Security-Policy': 'sandbox',
        };
        for (const name of PASSED_HEADERS) {
          const value = answer.headers[name];
          if (value !== undefined) passed[name] = value;
        }
        res.writeHead(status, passed);
        if (req.method === 'HEAD') {
          answer.destroy();
          res.end();
          return;
        }
        answer.setTimeout(idleTimeoutMs, () => {
          answer.destroy(new Error('upstream stalled'));
        });
        pipeline(answer, res, (error) => {
          // pipeline has destroyed `res` (and so the client's socket) on any failure, the
          // upstream's early end included; make sure the socket goes, not just the stream.
          if (error) res.socket?.destroy();
        });
      });
      outgoing.end();
    };
    request(target, 0);
  };
}
