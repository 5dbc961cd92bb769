import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type RunningServer } from './server';
import { icyMetadataBlock } from './icyMetadataBlock';
import { readEvents, readStart, request } from './testing/request';

/** Open connections to the upstream's ICY stream. */
let icyListeners = 0;

/** The upstream "feed host" for the proxy and relay tests, on 127.0.0.1. */
function startUpstream(): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    // The port is not known until the server listens, so the playlist takes its own origin from
    // the Host header of the request.
    const self = `http://${String(req.headers.host)}`;
    switch (req.url) {
      // The entry points at /listed.mp3, which the test configuration does not mention; it can be
      // learned only by reading this playlist.
      case '/list.m3u':
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl' });
        res.end(`#EXTM3U\n#EXTINF:-1,Listed\n${self}/listed.mp3\n`);
        return;
      case '/icy.mp3':
      case '/listed.mp3': {
        // The interval of 100 fits the bytes written below: 100 audio bytes, the title block, 100
        // more audio bytes, then an empty block. Changing one run without the other would make a
        // reader take audio for a length byte.
        const icy = req.headers['icy-metadata'] === '1';
        res.writeHead(200, {
          'Content-Type': 'audio/mpeg',
          'icy-name': 'Upstream FM',
          'icy-br': '64',
          ...(icy ? { 'icy-metaint': '100' } : {}),
        });
        // Counted up per stream request and down when the request closes, so a test can see
        // whether the relay has let go of its connection.
        icyListeners++;
        req.on('close', () => icyListeners--);
        res.write(
          Buffer.concat([
            Buffer.alloc(100, 1),
            icyMetadataBlock(icy ? 'Upstream - First' : undefined),
            Buffer.alloc(100, 2),
          ]),
        );
        // Closes the second 100-byte interval with a block that carries no new title.
        if (icy) res.write(icyMetadataBlock(undefined));
        return; // stays open, like a live stream
      }
      case '/feed.xml':
        res.writeHead(200, {
          'Content-Type': 'application/rss+xml; charset=iso-8859-1',
          ETag: '"v1"',
        });
        // In Latin-1 the é is the single byte E9, while UTF-8 would make it C3 A9. A proxy that
        // decoded and re-encoded the body would therefore fail the byte comparison.
        res.end(Buffer.from('<rss>caf\xe9</rss>', 'latin1'));
        return;
      case '/gone.xml':
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<h1>Gone</h1>');
        return;
      case '/moved.xml':
        // The Location is relative, so whoever follows it must resolve it against the address just
        // requested.
        res.writeHead(301, { Location: '/feed.xml' });
        res.end();
        return;
      case '/loop.xml':
        // Points at itself, so the chain ends only when the follower stops counting hops and gives
        // up.
        res.writeHead(302, { Location: '/loop.xml' });
        res.end();
        return;
      case '/silent.xml':
        return; // never answers
      case '/cut-sized.xml':
        // Promises 5,000 bytes but sends 200 before the cut, so the shortfall shows against
        // Content-Length.
        res.writeHead(200, { 'Content-Type': 'application/rss+xml', 'Content-Length': '5000' });
        res.write('<rss>'.padEnd(200, ' '));
        // The short delay lets the headers and first bytes leave before the socket is destroyed,
        // which makes this a failure in mid-body and not a failed connection.
        setTimeout(() => res.socket?.destroy(), 30);
        return;
      case '/cut-chunked.xml':
        // Without a Content-Length Node sends the body chunked, and here the cut shows as a
        // missing final chunk.
        res.writeHead(200, { 'Content-Type': 'application/rss+xml' });
        res.write('<rss>'.padEnd(200, ' '));
        setTimeout(() => res.socket?.destroy(), 30);
        return;
      default:
        res.writeHead(500);
        res.end();
    }
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The address can be read only once the server is
    // listening, so the promise resolves from this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${String(port)}`,
        close: () =>
          new Promise<void>((done) => {
            // The radio streams and /silent.xml leave responses open for ever; without cutting
            // them the close callback would not come.
            server.closeAllConnections();
            server.close(() => {
              done();
            });
          }),
      });
    });
  });
}

/**
 * Gets a port that refuses connections by binding a free one, noting its number and releasing it.
 * The number has to be read before the close, because a closed server has no address.
 */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) =>
    server.close(() => {
      resolve();
    }),
  );
  return port;
}

let work: string;
let dist: string;
let upstream: Awaited<ReturnType<typeof startUpstream>>;
let refusedFeed: string;
let app: RunningServer;
let origin: string;
/**
 * The pattern repeats every 251 bytes, not every 256, so it does not line up with power-of-two
 * offsets: byte 256 holds 5, and byte 900 holds 147. A range sent from a slightly wrong offset
 * therefore differs from the expected slice.
 */
const mp3Bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'server-test-'));
  dist = join(work, 'dist');
  mkdirSync(join(dist, 'assets', 'tiles'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'sw.js'), 'self.x = 1;');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  writeFileSync(join(dist, 'assets', 'index-B1x_9aQz.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'roboto-latin-300-normal-Dx4kXJAl.woff2'), 'font');
  writeFileSync(join(dist, 'assets', 'tiles', 'podcast-1.svg'), '<svg/>');
  writeFileSync(join(dist, 'assets', 'splash.svg'), '<svg/>');
  writeFileSync(join(dist, 'clip.mp3'), mp3Bytes);
  // Lies one level above the served folder, where the traversal paths aim; its content is the word
  // those tests look for in the answer.
  writeFileSync(join(work, 'secret.txt'), 'secret');
  // Has to run before the configuration is built, since the feed addresses contain its port. It
  // also holds that port while closedPort asks for one, so the two cannot coincide.
  upstream = await startUpstream();
  refusedFeed = `http://127.0.0.1:${String(await closedPort())}/feed.xml`;
  const feed = (path: string) => ({
    kind: 'podcast',
    routeName: `/podcast_${path}`,
    title: path,
    feedUrl: `${upstream.origin}/${path}`,
  });
  // What is left out matters as much as what is listed: /other.xml, /other.mp3 and /listed.mp3 do
  // not appear, and the local feed is given only as a path. The link of the second radio has
  // spaces around it, while the relay test asks for it without them, so the two match only if the
  // spaces are dropped.
  const config = {
    app: { appName: 'Test App', packageName: 'com.example.test' },
    activities: [
      ...[
        'feed.xml',
        'gone.xml',
        'moved.xml',
        'loop.xml',
        'silent.xml',
        'cut-sized.xml',
        'cut-chunked.xml',
      ].map(feed),
      { kind: 'podcast', routeName: '/podcast_refused', title: 'refused', feedUrl: refusedFeed },
      {
        kind: 'podcast',
        routeName: '/podcast_local',
        title: 'local',
        feedUrl: '/demo/feeds/feed-1.xml',
      },
      {
        kind: 'radio',
        routeName: '/radioplayer_1',
        title: 'Radio',
        contentSource: { type: 'm3u', playlistUrl: `${upstream.origin}/list.m3u` },
      },
      {
        kind: 'radio',
        routeName: '/radioplayer_2',
        title: 'Radio 2',
        contentSource: { type: 'links', links: [{ url: ` ${upstream.origin}/icy.mp3 ` }] },
      },
    ],
  };
  // The options keep the run short and self-contained: seconds-long audio, a cache inside the
  // temporary folder, and 300 ms for the first byte where the default is 15,000. The control
  // endpoint is off unless asked for, and the test that takes a feed down needs it.
  app = await createServer({
    distDir: dist,
    config,
    port: 0,
    host: '127.0.0.1',
    demoControl: true,
    demoAudio: { cacheDir: join(work, 'audio'), episodeSeconds: 3, stationLoopSeconds: 2 },
    proxyTimeouts: { firstByteMs: 300 },
  });
  // The reported URL ends in a slash; dropping it lets the tests append paths that begin with one.
  origin = app.url.replace(/\/$/, '');
});

afterAll(async () => {
  // The app goes first because its proxy and relay are clients of the upstream, and the folder
  // goes last because the app serves files from it.
  await app.close();
  await upstream.close();
  rmSync(work, { recursive: true, force: true });
});

/**
 * Encoding keeps a ?, & or # of the address inside the url parameter, so `feed.xml?x=1` arrives as
 * one value; a leading space survives as %20.
 */
const proxyPath = (address: string) => `/proxy?url=${encodeURIComponent(address)}`;

describe('static files', () => {
  // Entry files keep their names from build to build, so they must be revalidated. Under /assets/
  // only names ending in an eight-character suffix, such as index-B1x_9aQz.js, may be kept for a
  // year; plain names like splash.svg and podcast-1.svg get ten minutes.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    [
      '/assets/index-B1x_9aQz.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/roboto-latin-300-normal-Dx4kXJAl.woff2',
      'font/woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/splash.svg', 'image/svg+xml', 'public, max-age=600'],
    ['/assets/tiles/podcast-1.svg', 'image/svg+xml', 'public, max-age=600'],
  ])('%s is %s with %s', async (path, type, cache) => {
    const answer = await request(origin, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('sends index.html for an app route asked for as HTML, 404 otherwise', async () => {
    // The same path is asked for twice with different Accept headers, so only the header can
    // explain the different answers.
    const route = await request(origin, '/podcast_1651907678_e8b679d95f', {
      headers: { Accept: 'text/html,*/*' },
    });
    expect(route.status).toBe(200);
    expect(route.body.toString()).toContain('<title>app</title>');
    expect(
      (
        await request(origin, '/podcast_1651907678_e8b679d95f', {
          headers: { Accept: 'application/json' },
        })
      ).status,
    ).toBe(404);
    // A missing asset stays a 404 even when HTML is accepted; sending index.html here would hand a
    // page to something that expects a script.
    expect(
      (await request(origin, '/assets/missing.js', { headers: { Accept: 'text/html' } })).status,
    ).toBe(404);
  });

  // Covers plain dots and the encoded forms of the dot (%2e), slash (%2f) and backslash (%5c). The
  // dots must reach the server as written: URL parsing would turn `/../secret.txt` into
  // `/secret.txt`, and the climb out of the folder would no longer be tested.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('refuses the traversal %s', async (path) => {
    const answer = await request(origin, path);
    expect(answer.status).toBe(403);
    expect(answer.body.toString()).not.toContain('secret');
  });

  // The file has 1,000 bytes, so the last offset is 999. An open end runs to 999, `-10` means the
  // last ten bytes from 990, and an end of 5000 is cut back to 999, which leaves 50 bytes from
  // 950.
  it.each([
    ['bytes=100-199', 206, 100, 199],
    ['bytes=900-', 206, 900, 999],
    ['bytes=-10', 206, 990, 999],
    ['bytes=950-5000', 206, 950, 999],
  ])('answers Range %s with the right bytes', async (range, status, start, end) => {
    const answer = await request(origin, '/clip.mp3', { headers: { Range: range } });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.headers['content-range']).toBe(`bytes ${String(start)}-${String(end)}/1000`);
    // The end of a byte range is inclusive and that of `subarray` is not, hence the added one.
    expect(answer.body.equals(mp3Bytes.subarray(start, end + 1))).toBe(true);
  });

  it('answers an unsatisfiable range with 416 and a conditional request with 304', async () => {
    // Offset 1000 is the first one past the end, the smallest start that cannot be satisfied.
    const beyond = await request(origin, '/clip.mp3', { headers: { Range: 'bytes=1000-' } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe('bytes */1000');
    const first = await request(origin, '/index.html');
    // Sends back the tag just received, so the test does not depend on how tags are formed.
    const again = await request(origin, '/index.html', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });
});

describe('feed proxy', () => {
  it('refuses an address the configuration does not name', async () => {
    // Each address misses in one way: a path not listed, a listed path with a query added, a
    // listed path on another port, and a demo feed that the configuration names only as a path.
    for (const address of [
      `${upstream.origin}/other.xml`,
      `${upstream.origin}/feed.xml?x=1`,
      'http://127.0.0.1:9/feed.xml',
      `${origin}/demo/feeds/feed-1.xml`,
    ]) {
      const answer = await request(origin, proxyPath(address));
      // The address is passed as the message so that a failure inside the loop says which one it
      // was.
      expect(answer.status, address).toBe(403);
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(answer.body.toString()).toMatch(/Forbidden/);
    }
  });

  it('passes status, content type and body of a configured address through unchanged', async () => {
    const ok = await request(origin, proxyPath(`${upstream.origin}/feed.xml`));
    expect(ok.status).toBe(200);
    expect(ok.headers['content-type']).toBe('application/rss+xml; charset=iso-8859-1');
    expect(ok.headers.etag).toBe('"v1"');
    expect(ok.body.equals(Buffer.from('<rss>caf\xe9</rss>', 'latin1'))).toBe(true);
    const gone = await request(origin, proxyPath(`${upstream.origin}/gone.xml`));
    expect([gone.status, gone.headers['content-type'], gone.body.toString()]).toEqual([
      404,
      'text/html',
      '<h1>Gone</h1>',
    ]);
    // The upstream's own 404 carries no such header, while failures of the proxy itself do; that
    // is how a client tells them apart.
    expect(gone.headers['x-proxy-error']).toBeUndefined();
  });

  it('matches configured addresses after normalisation', async () => {
    // An upper-case scheme and a leading space both vanish in URL parsing, so the result equals
    // the listed address.
    const upper = upstream.origin.replace('http://', 'HTTP://');
    expect((await request(origin, proxyPath(` ${upper}/feed.xml`))).status).toBe(200);
  });

  it('follows a redirect, and gives up on a redirect loop', async () => {
    const moved = await request(origin, proxyPath(`${upstream.origin}/moved.xml`));
    expect(moved.status).toBe(200);
    expect(moved.body.toString('latin1')).toBe('<rss>caf\xe9</rss>');
    const loop = await request(origin, proxyPath(`${upstream.origin}/loop.xml`));
    expect(loop.status).toBe(502);
    expect(loop.headers['x-proxy-error']).toBe('too-many-redirects');
  });

  it('signals a refused connection as 502 upstream-unreachable', async () => {
    const answer = await request(origin, proxyPath(refusedFeed));
    expect(answer.status).toBe(502);
    expect(answer.headers['x-proxy-error']).toBe('upstream-unreachable');
  });

  it('signals an upstream that never answers as 504 upstream-timeout', async () => {
    const answer = await request(origin, proxyPath(`${upstream.origin}/silent.xml`));
    expect(answer.status).toBe(504);
    expect(answer.headers['x-proxy-error']).toBe('upstream-timeout');
  });

  it.each(['cut-sized.xml', 'cut-chunked.xml'])(
    'cuts the client connection when the upstream drops mid-body (%s)',
    async (path) => {
      // A status that has gone out cannot be changed to 502, so a broken transfer is the only
      // signal left. Ending the response normally would pass off a truncated feed as complete.
      await expect(request(origin, proxyPath(`${upstream.origin}/${path}`))).rejects.toThrow();
    },
  );

  it('refuses a request that came round through the proxy itself', async () => {
    // The address itself is allowed, as other tests show, so the refusal can come only from the
    // hop header.
    const answer = await request(origin, proxyPath(`${upstream.origin}/feed.xml`), {
      headers: { 'X-Proxy-Hop': '1' },
    });
    expect(answer.status).toBe(508);
  });
});

describe('demo content', () => {
  it('serves feeds as RSS, and the broken one as HTML', async () => {
    const feed = await request(origin, '/demo/feeds/feed-1.xml', {
      headers: { Host: 'phone.local:8080' },
    });
    expect(feed.headers['content-type']).toBe('application/rss+xml; charset=utf-8');
    expect(feed.body.toString()).toContain('url="http://phone.local:8080/demo/audio/episode-');
    // The broken feed still answers 200, so only its type and body give it away.
    const broken = await request(origin, '/demo/feeds/feed-21.xml');
    expect([broken.status, broken.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    expect((await request(origin, '/demo/feeds/feed-110.xml')).status).toBe(404);
  });

  it('takes a feed down and up again through the control endpoint', async () => {
    const control = (mode: string) =>
      request(origin, '/demo/_control', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ feed: 4, mode }),
      });
    expect((await control('down')).status).toBe(204);
    // A feed that is down drops the connection instead of sending an error status, so the request
    // rejects. Feed 5 is checked next to show that only the named feed is affected.
    await expect(request(origin, '/demo/feeds/feed-4.xml')).rejects.toThrow();
    expect((await request(origin, '/demo/feeds/feed-5.xml')).status).toBe(200);
    // Puts the shared server back as it was for the tests that follow.
    expect((await control('up')).status).toBe(204);
    expect((await request(origin, '/demo/feeds/feed-4.xml')).status).toBe(200);
    expect((await control('sideways')).status).toBe(400);
  });

  it('serves generated covers as PNG', async () => {
    const cover = await request(origin, '/demo/images/cover-3.png');
    expect(cover.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 89 hex and then the letters PNG, so the slice skips byte 0.
    expect(cover.body.subarray(1, 4).toString()).toBe('PNG');
  });

  it('serves episode audio with byte ranges', async () => {
    const whole = await request(origin, '/demo/audio/episode-7.mp3');
    expect(whole.headers['content-type']).toBe('audio/mpeg');
    // Also guarantees that the range 1000-1999 asked for below lies inside the file.
    expect(whole.body.length).toBeGreaterThan(5000);
    expect(whole.body[0]).toBe(0xff); // an MPEG frame sync
    const part = await request(origin, '/demo/audio/episode-7.mp3', {
      headers: { Range: 'bytes=1000-1999' },
    });
    expect(part.status).toBe(206);
    // Compares two separate answers, so the generated audio must also stay the same between
    // requests.
    expect(part.body.equals(whole.body.subarray(1000, 2000))).toBe(true);
  });

  it('serves playlists with the declared charsets and Latin-1 bytes', async () => {
    const latin = await request(origin, '/demo/radio/playlist-3.m3u');
    expect(latin.headers['content-type']).toBe('audio/x-mpegurl; charset=iso-8859-1');
    // Looks for the one-byte é and, on the next line, for the absence of its two-byte UTF-8 form.
    expect(latin.body.includes(Buffer.from('C\xe9leste', 'latin1'))).toBe(true);
    expect(latin.body.includes(Buffer.from('Céleste', 'utf8'))).toBe(false);
    // This one holds Latin-1 bytes too but declares no charset, so a client has to work out the
    // encoding itself.
    const undeclared = await request(origin, '/demo/radio/playlist-5.m3u');
    expect(undeclared.headers['content-type']).toBe('audio/x-mpegurl');
    expect(undeclared.body.includes(Buffer.from('Caf\xe9', 'latin1'))).toBe(true);
    const groups = (await request(origin, '/demo/radio/playlist-1.m3u')).body.toString();
    // Late Night appears twice on purpose: groups keep the playlist's order and are not merged.
    expect([...groups.matchAll(/group-title="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'Late Night',
      'Early Evening',
      'Late Night',
    ]);
    expect(groups).toContain(`${origin}/demo/radio/live/station-1-0.mp3`);
    expect((await request(origin, '/demo/radio/playlist-2.m3u')).status).toBe(404);
  });

  it('sends ICY metadata blocks every icy-metaint bytes when asked', async () => {
    // Reads up to the end of the largest possible first block: 8,192 audio bytes, one length byte
    // and at most 255 × 16 = 4,080 bytes of metadata.
    const answer = await readStart(origin, '/demo/radio/live/station-1-0.mp3', 8192 + 1 + 4080, {
      'Icy-MetaData': '1',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/mpeg');
    expect(answer.headers['icy-name']).toBe('Night Owl Jazz');
    expect(answer.headers['icy-br']).toBe('32');
    expect(answer.headers['access-control-expose-headers']).toMatch(/icy-metaint/);
    const metaint = Number(answer.headers['icy-metaint']);
    expect(metaint).toBe(8192);
    // The length byte counts units of 16 bytes, so a value of 3 means 48 bytes. It must not be
    // zero here, because a new listener has not been told the title yet.
    const length = answer.body[metaint]! * 16;
    expect(length).toBeGreaterThan(0);
    const block = answer.body.subarray(metaint + 1, metaint + 1 + length).toString('utf8');
    // The text is padded with NUL bytes to fill its last 16-byte unit, hence the optional zeros at
    // the end.
    expect(block).toMatch(/^StreamTitle='[^']+ - [^']+';\0*$/);
    expect(answer.body.subarray(0, metaint).includes('StreamTitle')).toBe(false);
  });

  it('sends plain audio without metadata when not asked', async () => {
    // 12,000 bytes reach well past 8,192, where the first block would sit if metadata were sent
    // unasked.
    const answer = await readStart(origin, '/demo/radio/live/station-1-0.mp3', 12000);
    expect(answer.headers['icy-metaint']).toBeUndefined();
    expect(answer.body.includes('StreamTitle')).toBe(false);
  });

  it('answers the CORS preflight for the Icy-MetaData header', async () => {
    // Icy-MetaData is not a header that browsers send across origins freely, so they ask first
    // with OPTIONS.
    const answer = await request(origin, '/demo/radio/live/station-1-0.mp3', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Headers': 'icy-metadata',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the list is lower-cased before the comparison.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'icy-metadata',
    );
  });

  it('has one stream that is missing and one that resets', async () => {
    // The two failures differ for a player: one is a proper HTTP answer, the other a connection
    // that breaks, which makes the request reject.
    expect((await request(origin, '/demo/radio/live/station-4-1.mp3')).status).toBe(404);
    await expect(request(origin, '/demo/radio/live/station-8-2.mp3')).rejects.toThrow();
  });

  it('serves the demo pages and an HTML 404 for a missing one', async () => {
    const page = await request(origin, '/demo/pages/page-0.html');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body.toString()).toContain('href="zambelov3://podcast_feed.xml"');
    const missing = await request(origin, '/demo/pages/missing.html');
    expect([missing.status, missing.headers['content-type']]).toEqual([
      404,
      'text/html; charset=utf-8',
    ]);
  });
});

describe('stream-title relay', () => {
  const relayPath = (address: string) => `/relay?url=${encodeURIComponent(address)}`;

  it('relays the headers and then the title of one of our own streams', async () => {
    // Stops after two events because the relay's answer has no natural end. The address belongs to
    // the app itself, so the server here is also the relay's upstream.
    const answer = await readEvents(
      origin,
      relayPath(`${origin}/demo/radio/live/station-1-0.mp3`),
      2,
    );
    expect(answer.contentType).toBe('text/event-stream; charset=utf-8');
    const [first, second] = answer.events.map(
      (e) => JSON.parse(e) as { info: { title: string } | null; headers: Record<string, unknown> },
    );
    // The first event comes before any title is known, so its info is null. Bitrate and interval
    // are numbers here, although ICY headers carry them as text.
    expect(first).toEqual({
      info: null,
      headers: expect.objectContaining({
        name: 'Night Owl Jazz',
        bitrate: 32,
        metadataInterval: 8192,
      }) as unknown,
    });
    expect(second?.info?.title).toMatch(/^[^']+ - [^']+$/);
  });

  // The first address stands in the configuration; the second is allowed only through the playlist
  // that names it, so that playlist must be fetched and read first.
  it.each([
    ['a configured stream link', '/icy.mp3'],
    ['a stream that a configured playlist lists', '/listed.mp3'],
  ])('relays %s, and lets go of the upstream when the listener leaves', async (_name, path) => {
    const answer = await readEvents(origin, relayPath(`${upstream.origin}${path}`), 2);
    expect(
      answer.events.map(
        (e) => (JSON.parse(e) as { info: { title: string } | null }).info?.title ?? null,
      ),
    ).toEqual([null, 'Upstream - First']);
    // The upstream notices the disconnect a little after the listener has gone, so the count is
    // polled instead of read once.
    await expect.poll(() => icyListeners).toBe(0);
  });

  it('refuses a stream nobody configured', async () => {
    // Same host as the streams above but a path that neither the configuration nor the playlist
    // names, so knowing the host is not enough.
    const answer = await readEvents(origin, relayPath(`${upstream.origin}/other.mp3`), 1);
    expect(answer.status).toBe(403);
  });
});
