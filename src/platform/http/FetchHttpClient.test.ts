/*
 * Runs the fetch client against one loopback server that plays both the page's origin and the feed
 * proxy. The handler picks its answer from the request path and the ending of the `url` parameter,
 * and logs what was asked for in `seen`. Tests read the last entry of that shared log, so each
 * must look right after its own request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SocketError, TimeoutError } from '../errors';
import { FetchHttpClient } from './FetchHttpClient';
import { startTestServer } from './startTestServer';
import type { TestServer } from './startTestServer';

describe('FetchHttpClient and the feed proxy', () => {
  let proxy: TestServer;
  // Holds the raw path and query, still percent-encoded, so a test can check the exact encoding
  // the client sent.
  const seen: string[] = [];
  beforeAll(async () => {
    proxy = await startTestServer((req, res) => {
      const requested = new URL(req.url ?? '/', 'http://x');
      seen.push(req.url ?? '');
      const upstream = requested.searchParams.get('url') ?? '';
      if (requested.pathname !== '/proxy') {
        res.writeHead(200, { 'content-type': 'text/plain' });
        res.end('same origin');
      } else if (upstream.endsWith('/down')) {
        // The client needs both this status and this header to report a proxy failure; a 502 alone
        // stays an ordinary response.
        res.writeHead(502, { 'x-proxy-error': 'upstream-unreachable' });
        res.end('upstream unreachable');
      } else if (upstream.endsWith('/slow')) {
        res.writeHead(504, { 'X-Proxy-Error': 'upstream-timeout' });
        res.end();
      } else if (upstream.endsWith('/bad-gateway')) {
        // A 502 that the upstream server itself sent: an ordinary response.
        res.writeHead(502, { 'content-type': 'text/plain' });
        res.end('upstream says 502');
      } else {
        res.writeHead(200, { 'content-type': 'audio/x-mpegurl; charset=utf-8' });
        res.end(`proxied ${upstream}`);
      }
    });
  });
  afterAll(() => proxy.close());

  // Built on demand because `proxy` has no origin until `beforeAll` has run.
  const client = () => new FetchHttpClient({ pageOrigin: proxy.origin });
  // Another origin on the loopback address; nothing listens there, the proxy answers for it.
  const elsewhere = 'http://127.0.0.1:1/radio/list.m3u?a=1&b=2';

  it('fetches another origin through the proxy with the address encoded', async () => {
    const response = await client().get(elsewhere);
    // Without encoding, `&b=2` would become a parameter of the proxy's own address and the
    // upstream address would end at `a=1`.
    expect(seen.at(-1)).toBe(`/proxy?url=${encodeURIComponent(elsewhere)}`);
    expect(response.status).toBe(200);
    expect(response.url).toBe(elsewhere);
    expect(response.headers.get('content-type')).toBe('audio/x-mpegurl; charset=utf-8');
    expect(new TextDecoder().decode(response.bytes)).toBe(`proxied ${elsewhere}`);
  });

  it('fetches same-origin and relative addresses directly', async () => {
    // The relative form is resolved against `pageOrigin`, so both forms reach the server as the
    // same path.
    for (const url of [proxy.url('/demo/feed.xml'), '/demo/feed.xml']) {
      const response = await client().get(url);
      expect(new TextDecoder().decode(response.bytes)).toBe('same origin');
      expect(seen.at(-1)).toBe('/demo/feed.xml');
    }
  });

  it.each([
    ['upstream-unreachable', 'http://127.0.0.1:1/down', SocketError],
    ['upstream-timeout', 'http://127.0.0.1:1/slow', TimeoutError],
  ])('maps the proxy signal %s to its error', async (_signal, url, kind) => {
    await expect(client().get(url)).rejects.toBeInstanceOf(kind);
  });

  it("passes the upstream server's own 502 through as a status", async () => {
    const response = await client().get('http://127.0.0.1:1/bad-gateway');
    expect(response.status).toBe(502);
    expect(new TextDecoder().decode(response.bytes)).toBe('upstream says 502');
  });

  it('uses a separate proxy base when one is given', async () => {
    // The page origin differs from the target's by port alone, which is enough to need the proxy.
    // The trailing slash of the base has to be dropped, or the request would start with `//proxy`.
    const viaBase = new FetchHttpClient({
      pageOrigin: 'http://127.0.0.1:2',
      proxyBase: `${proxy.origin}/`,
    });
    const response = await viaBase.get(elsewhere);
    expect(response.status).toBe(200);
    expect(seen.at(-1)).toBe(`/proxy?url=${encodeURIComponent(elsewhere)}`);
  });
});
