/*
 * Checks that the in-memory cache keeps its last good download through failures, and that
 * downloads always go to the network. The first group uses a real server steered by the shared
 * `online` and `status` variables, which a test sets back at its end because the next one relies
 * on them. The second group uses a scripted client and needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpStatusError, SocketError, TimeoutError } from '../errors';
import { FakeHttpClient } from './FakeHttpClient';
import { MemoryFileCache } from './MemoryFileCache';
import { NodeHttpClient } from './NodeHttpClient';
import { startTestServer } from './startTestServer';
import type { TestServer } from './startTestServer';

describe('MemoryFileCache over a real server', () => {
  let server: TestServer;
  let online = true;
  let status = 200;
  beforeAll(async () => {
    server = await startTestServer((req, res) => {
      if (!online) {
        // Closing the socket without an answer reaches the client as a connection failure, which
        // is how the server plays being offline.
        req.socket.destroy();
        return;
      }
      res.writeHead(status, { 'content-type': 'application/rss+xml' });
      res.end(`<rss>${status}</rss>`);
    });
  });
  afterAll(() => server.close());

  it('stores a download and still returns it once the network fails', async () => {
    // A fixed clock makes `storedAt` predictable.
    const cache = new MemoryFileCache(new NodeHttpClient(), () => 1_700_000_000_000);
    const url = server.url('/feed.xml');

    const downloaded = await cache.download(url);
    expect(downloaded).toMatchObject({
      url,
      contentType: 'application/rss+xml',
      storedAt: 1_700_000_000_000,
    });
    expect(new TextDecoder().decode(downloaded.bytes)).toBe('<rss>200</rss>');

    online = false;
    await expect(cache.download(url)).rejects.toBeInstanceOf(SocketError);
    expect(await cache.getCached(url)).toEqual(downloaded);
    online = true;
  });

  it('stores nothing for a non-success status and keeps the earlier copy', async () => {
    const cache = new MemoryFileCache(new NodeHttpClient());
    const url = server.url('/feed.xml');
    const good = await cache.download(url);

    status = 404;
    const failure = await cache.download(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status: 404, url });
    // `toBe` compares identity: the entry is still the object the good download resolved with.
    expect(await cache.getCached(url)).toBe(good);

    // The server still answers 404 here, and this address has no earlier copy to keep, so the
    // lookup must find nothing.
    expect(await cache.download(server.url('/other.xml')).catch(() => 'failed')).toBe('failed');
    expect(await cache.getCached(server.url('/other.xml'))).toBeNull();
    status = 200;
  });
});

describe('MemoryFileCache', () => {
  const url = 'http://127.0.0.1/feed.xml';

  it('always goes to the network, replacing the stored copy', async () => {
    let version = 0;
    // The route is a function, so it runs per request: the first download gets `v1`, the second
    // `v2`.
    const http = new FakeHttpClient({ [url]: () => ({ body: `v${++version}` }) });
    const cache = new MemoryFileCache(http);
    await cache.download(url);
    await cache.download(url);
    expect(http.requests).toHaveLength(2);
    const stored = await cache.getCached(url);
    expect(new TextDecoder().decode(stored?.bytes)).toBe('v2');
  });

  it('stores under a separate key when one is given', async () => {
    const cache = new MemoryFileCache(new FakeHttpClient({ [url]: { body: 'x' } }));
    await cache.download(url, 'feed-key');
    expect(await cache.getCached(url)).toBeNull();
    // The file remembers the address it came from, even though that address is not its key.
    expect((await cache.getCached('feed-key'))?.url).toBe(url);
  });

  it('passes time-outs through without storing', async () => {
    const timeout = new TimeoutError('slow', url);
    const cache = new MemoryFileCache(new FakeHttpClient({ [url]: timeout }));
    // The fake throws a scripted error as it is, so identity shows that the cache did not wrap it.
    await expect(cache.download(url)).rejects.toBe(timeout);
    expect(cache.keys()).toEqual([]);
  });

  it('forgets a removed file', async () => {
    const cache = new MemoryFileCache(new FakeHttpClient({ [url]: { body: 'x' } }));
    await cache.download(url);
    await cache.remove(url);
    // Removing an unknown key must resolve quietly; a rejection would fail the test here.
    await cache.remove('never stored');
    expect(await cache.getCached(url)).toBeNull();
  });
});
