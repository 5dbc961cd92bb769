/*
 * Holds the fetch client and the Node client to the same contract by running every test once per
 * client against a real loopback server. The request path selects a behaviour in `routes`: a plain
 * answer, a redirect, a body in pieces, or a connection that drops, stalls or never answers. Short
 * time-outs let the stalling cases fail quickly.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatError, SocketError, TimeoutError } from '../errors';
import { FetchHttpClient } from './FetchHttpClient';
import type { HttpClient } from './HttpClient';
import { NodeHttpClient } from './NodeHttpClient';
import { refusedAddress, startTestServer } from './startTestServer';
import type { TestServer } from './startTestServer';

/**
 * The values run through all 256 byte values before repeating (31 shares no factor with 256), for
 * example index 9 gives 279 % 256 = 23. Many of them are not valid UTF-8, so a client that passed
 * the body through text would damage it.
 */
const allBytes = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 256);

function routes(req: IncomingMessage, res: ServerResponse): void {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  switch (path) {
    case '/missing':
      res.writeHead(404, { 'content-type': 'text/html', 'x-extra': 'yes' });
      res.end('<h1>Not here</h1>');
      return;
    case '/binary':
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      // Several writes so the body arrives in more than one piece.
      for (let i = 0; i < allBytes.length; i += 50_000) res.write(allBytes.subarray(i, i + 50_000));
      res.end();
      return;
    case '/binary-sized':
      // Same body as `/binary`, but the client learns the total of 200,000 bytes before the first
      // piece arrives.
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'content-length': String(allBytes.length),
      });
      for (let i = 0; i < allBytes.length; i += 50_000) res.write(allBytes.subarray(i, i + 50_000));
      res.end();
      return;
    case '/gzipped': {
      // Content-Length counts the compressed bytes, not the body the client hands back.
      const packed = gzipSync(allBytes);
      res.writeHead(200, { 'content-encoding': 'gzip', 'content-length': String(packed.length) });
      res.end(packed);
      return;
    }
    case '/redirect':
      // Leads to the 404 route, so a final status of 404 rather than 302 shows that the redirect
      // was followed.
      res.writeHead(302, { location: '/missing' });
      res.end();
      return;
    case '/dropped':
      res.writeHead(200, { 'content-length': '1000' });
      res.write('only part of it');
      // Promises 1000 bytes, sends 15, then cuts the connection. The short delay lets the headers
      // and first piece go out, so the failure falls within the body.
      setTimeout(() => req.socket.destroy(), 20);
      return;
    case '/silent':
      // Leaves the request open with no headers, so the connect time-out has to end it.
      return;
    case '/stalls':
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('first piece');
      // Never ends the response: after the first piece the idle time-out has to end it.
      return;
    case '/slow-but-steady': {
      res.writeHead(200, { 'content-type': 'text/plain' });
      let sent = 0;
      // Five pieces 60 ms apart take about 300 ms, longer than the 200 ms idle limit, while each
      // gap stays well below it. A client passes only if its timer restarts with each piece.
      const tick = setInterval(() => {
        res.write('x');
        if (++sent === 5) {
          clearInterval(tick);
          res.end();
        }
      }, 60);
      return;
    }
    case '/echo-headers':
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(req.headers));
      return;
    default:
      res.writeHead(500);
      res.end();
  }
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer(routes);
});
afterAll(() => server.close());

/**
 * Both limits are equal, so the time-out test can expect 200 whichever one expires. They must stay
 * above the 60 ms gaps of `/slow-but-steady`.
 */
const timeouts = { connectTimeoutMs: 200, idleTimeoutMs: 200 };
/**
 * A `null` page origin turns the proxy off, so the fetch client contacts the test server directly.
 */
const clients: [string, () => HttpClient][] = [
  ['FetchHttpClient', () => new FetchHttpClient({ pageOrigin: null, ...timeouts })],
  ['NodeHttpClient', () => new NodeHttpClient(timeouts)],
];

describe.each(clients)('%s against a real server', (_name, makeClient) => {
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  it('passes a 404 through with its headers and body instead of rejecting', async () => {
    const response = await makeClient().get(server.url('/missing'));
    expect(response.status).toBe(404);
    expect(response.url).toBe(server.url('/missing'));
    // Asked for in another case than the server sent, since header lookup ignores case.
    expect(response.headers.get('Content-Type')).toBe('text/html');
    expect(response.headers.get('x-extra')).toBe('yes');
    expect(response.headers.get('x-absent')).toBeNull();
    expect(text(response.bytes)).toBe('<h1>Not here</h1>');
  });

  it.each([
    ['without a length', '/binary'],
    ['with its length announced', '/binary-sized'],
    ['gzipped, with the compressed length announced', '/gzipped'],
  ])('returns a multi-piece binary body %s byte for byte', async (_case, path) => {
    const response = await makeClient().get(server.url(path));
    expect(response.bytes.byteLength).toBe(allBytes.byteLength);
    expect(Buffer.from(response.bytes).equals(allBytes)).toBe(true);
  });

  it('follows redirects and reports the requested address', async () => {
    const response = await makeClient().get(server.url('/redirect'));
    expect(response.status).toBe(404);
    expect(response.url).toBe(server.url('/redirect'));
  });

  it('sends the caller headers', async () => {
    const response = await makeClient().get(server.url('/echo-headers'), {
      headers: { 'X-Test': 'one' },
    });
    // Node's server lower-cases incoming header names. The match is partial because the platform
    // adds headers of its own.
    expect(JSON.parse(text(response.bytes))).toMatchObject({ 'x-test': 'one' });
  });

  it('keeps reading a body that is slow but keeps moving', async () => {
    const response = await makeClient().get(server.url('/slow-but-steady'));
    expect(text(response.bytes)).toBe('xxxxx');
  });

  // Addresses come from functions because this table is built before `beforeAll` has started the
  // server.
  it.each([
    ['a refused connection', async () => refusedAddress('/feed.xml')],
    ['a connection dropped mid-body', () => Promise.resolve(server.url('/dropped'))],
  ])('rejects %s with SocketError', async (_case, address) => {
    const url = await address();
    // Turns the rejection into a value so that both its class and its `url` can be checked; a
    // response that resolved would fail the class check.
    const failure = await makeClient()
      .get(url)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    expect((failure as SocketError).url).toBe(url);
  });

  it.each([
    ['no response headers', '/silent'],
    ['a body that stops moving', '/stalls'],
  ])('rejects %s with TimeoutError', async (_case, path) => {
    const failure = await makeClient()
      .get(server.url(path))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TimeoutError);
    expect((failure as TimeoutError).timeoutMs).toBe(200);
  });

  // In turn: no scheme and no page to resolve against, a scheme other than http(s), and a missing
  // host.
  it.each(['not a url', 'ftp://127.0.0.1/file', 'http://'])(
    'rejects the address "%s" with FormatError',
    async (url) => {
      await expect(makeClient().get(url)).rejects.toBeInstanceOf(FormatError);
    },
  );

  it("rejects with the caller's abort reason, not a network error", async () => {
    const controller = new AbortController();
    const pending = makeClient().get(server.url('/silent'), { signal: controller.signal });
    const reason = new Error('screen closed');
    setTimeout(() => {
      controller.abort(reason);
    }, 20);
    // `/silent` never answers, so the abort at 20 ms comes well before the 200 ms time-out. `toBe`
    // requires the very same error object, not a wrapped copy.
    await expect(pending).rejects.toBe(reason);
  });
});
