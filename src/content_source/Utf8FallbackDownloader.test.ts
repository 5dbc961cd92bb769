/*
 * Tests the downloader against a test server whose fixtures fix the exact body bytes, status and
 * content type of each reply. The decoding cases compare the returned text, one case inspects the
 * headers the server received, and the last two cover failures that occur before any reply exists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatError, SocketError } from '../platform/errors';
import { NodeHttpClient, refusedAddress, startTestServer } from '../platform/http/testing';
import type { TestServer } from '../platform/http/testing';
import { Utf8FallbackDownloader } from './Utf8FallbackDownloader';

/**
 * A missing status means 200; a missing content type means the header is not sent at all, which
 * differs from sending it without a charset.
 */
interface Fixture {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: Uint8Array | string;
}

const fixtures: Record<string, Fixture> = {
  '/latin1': { contentType: 'text/plain; charset=ISO-8859-1', body: Uint8Array.of(0xe9) },
  '/no-type': { body: 'Grüße, 東京 ✓' },
  '/no-charset': { contentType: 'audio/x-mpegurl', body: Uint8Array.of(0xe9) },
  '/unknown-charset': {
    contentType: 'text/plain; charset=x-no-such-charset',
    body: Uint8Array.of(0x61, 0xe9, 0x62),
  },
  '/truncated-utf8': { contentType: 'text/plain', body: Uint8Array.of(0x61, 0xe2, 0x82) },
  '/bom': { contentType: 'text/plain; charset=utf-8', body: Uint8Array.of(0xef, 0xbb, 0xbf, 0x61) },
  '/missing': {
    status: 404,
    contentType: 'text/html',
    body: '<html><body>Not Found</body></html>',
  },
};

let server: TestServer;
/**
 * Grows by one entry per request across the whole file and is not reset between cases, so a case
 * must read the last entry right after its own request.
 */
const requestHeaders: string[][] = [];
beforeAll(async () => {
  server = await startTestServer((req, res) => {
    requestHeaders.push(Object.keys(req.headers));
    const fixture = fixtures[req.url ?? ''];
    // An unlisted path yields an empty 500 reply. Since the downloader ignores the status, a
    // mistyped path would show up as "" instead of the expected text.
    if (fixture === undefined) {
      res.writeHead(500);
      res.end();
      return;
    }
    const headers: Record<string, string> = {};
    if (fixture.contentType !== undefined) headers['content-type'] = fixture.contentType;
    res.writeHead(fixture.status ?? 200, headers);
    res.end(fixture.body);
  });
});
afterAll(() => server.close());

const downloader = () => new Utf8FallbackDownloader(new NodeHttpClient());

describe('Utf8FallbackDownloader.downloadText', () => {
  // For the truncated case, 0xE2 0x82 begins a three-byte sequence that never ends, so both bytes
  // together become a single U+FFFD. The unknown charset makes the decoder's constructor throw,
  // and the UTF-8 fallback then keeps the "a" and "b" around the bad byte.
  it.each([
    ['a declared ISO-8859-1 charset', '/latin1', 'é'],
    ['no content type, well-formed UTF-8', '/no-type', 'Grüße, 東京 ✓'],
    ['a content type without charset and a lone 0xE9', '/no-charset', '\uFFFD'],
    ['a charset the decoder does not know', '/unknown-charset', 'a\uFFFDb'],
    ['a truncated UTF-8 sequence', '/truncated-utf8', 'a\uFFFD'],
    ['a byte-order mark, kept as a character', '/bom', '\uFEFFa'],
    ['a 404 with an HTML body', '/missing', '<html><body>Not Found</body></html>'],
  ])('decodes %s', async (_case, path, expected) => {
    expect(await downloader().downloadText(server.url(path))).toBe(expected);
  });

  it('sends no request headers of its own', async () => {
    await downloader().downloadText(server.url('/no-type'));
    // "host" and "connection" come from the HTTP transport itself, so they are left out before
    // checking that nothing else was sent.
    expect(requestHeaders.at(-1)?.filter((name) => !['host', 'connection'].includes(name))).toEqual(
      [],
    );
  });

  it('fails with SocketError when the connection is refused', async () => {
    const url = await refusedAddress('/list.m3u');
    await expect(downloader().downloadText(url)).rejects.toBeInstanceOf(SocketError);
  });

  it('fails with FormatError for a malformed address', async () => {
    await expect(downloader().downloadText('http://[broken')).rejects.toBeInstanceOf(FormatError);
  });
});
