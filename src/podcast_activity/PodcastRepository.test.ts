/*
 * Loads feeds from a local HTTP server through PodcastRepository and PodcastCubit and compares the
 * texts a listener would see. The server and the refusing origin are made once and shared, while
 * setUp gives each table row its own client, cache and cubit, with a stored copy where the row
 * asks for one. The last case joins two repositories through one cache, to show that a download
 * serves a later offline load.
 */
import type http from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryFileCache, NodeHttpClient, refusedAddress, startTestServer, type TestServer } from '../platform/http/testing';
import { InThreadFeedParser } from '../platform/workers';
import { PodcastCubit, PodcastFailure, PodcastLoaded, type PodcastState } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Titles go in unescaped, so they must not contain '&' or '<'. The header names UTF-8 whatever
 * bytes the text is turned into later, which LATIN1 relies on.
 */
function feed(title: string, items: string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${title}</title>${items.join('')}</channel></rss>`;
}
/**
 * The title is percent-encoded for the address: 'Stored 1' gives 'Stored%201.mp3'.
 */
const item = (title: string) => `<item><title>${title}</title><enclosure url="https://example.com/${encodeURIComponent(title)}.mp3"/></item>`;

const FRESH = feed('Fresh', [item('Café fresh 1'), item('Café fresh 2')]);
const STORED = feed('Stored', [item('Stored 1')]);
// Well-formed apart from the encoding: a lenient decoder would read it (with U+FFFD for "é").
const LATIN1 = new Uint8Array(Buffer.from(feed('Café Latin', [item('Café')]), 'latin1'));

const routes: Record<string, http.RequestListener> = {
  '/fresh.xml': (_req, res) => res.writeHead(200, { 'content-type': 'application/rss+xml' }).end(FRESH),
  '/missing.xml': (_req, res) => res.writeHead(404, { 'content-type': 'text/html' }).end('<html><body>Not found</body></html>'),
  '/error-page.xml': (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><html><head><title>Oops</title></head><body><p>Server busy<br></p></body></html>'),
  '/latin1.xml': (_req, res) => res.writeHead(200, { 'content-type': 'application/rss+xml; charset=iso-8859-1' }).end(Buffer.from(LATIN1)),
  '/no-enclosures.xml': (_req, res) => res.writeHead(200).end(feed('Empty', ['<item><title>A</title></item>', '<item><title>B</title></item>'])),
  '/dropped.xml': (_req, res) => {
    // Announces 100000 bytes but sends only 80, so the client can tell that the body was cut
    // short.
    res.writeHead(200, { 'content-length': '100000' });
    // The connection is destroyed in the write's callback, so that the headers and first bytes go
    // out before the cut.
    res.write(FRESH.slice(0, 80), () => res.destroy());
  },
  '/hangs.xml': () => undefined,
};

let server: TestServer;
let refusedOrigin: string;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const route = routes[req.url ?? ''];
    if (route) route(req, res);
    else res.writeHead(500).end();
  });
  // Only the origin is kept, because each feed path is resolved against it.
  refusedOrigin = new URL(await refusedAddress()).origin;
});
afterAll(() => server.close());

/** A repository whose configured (origin-relative) feed addresses resolve against `origin`. */
function setUp(origin: string, feedUrl = '/fresh.xml', stored?: Uint8Array) {
  // Short limits, so that '/hangs.xml', which never answers, fails quickly.
  const http = new NodeHttpClient({ connectTimeoutMs: 300, idleTimeoutMs: 300 });
  const fileCache = new MemoryFileCache(http);
  // The key is the configured address, not the resolved one, since fetchPodcast looks the copy up
  // by feedUrl.
  if (stored) fileCache.put(feedUrl, { url: feedUrl, bytes: stored, contentType: 'application/rss+xml', storedAt: 0 });
  const repository = new PodcastRepository({
    fileCache,
    feedParser: new InThreadFeedParser(),
    resolveUrl: (url) => new URL(url, origin).href,
  });
  return { fileCache, feedUrl, repository, cubit: new PodcastCubit(repository) };
}

/** What the screen would show for a state: the episode titles, or the failure's texts. */
function shown(state: PodcastState): string[] {
  if (state instanceof PodcastLoaded) return state.podcast.episodes.map((e) => e.title);
  if (state instanceof PodcastFailure) return [state.title, state.message];
  // Any other state yields its class name, so a load that has not finished fails the comparison
  // readably.
  return [state.constructor.name];
}

/** The good feed's address on a port that refuses connections. */
const REFUSED = 'refused';
/**
 * Expected for lost connections and time-outs alike, although only a lost connection may use the
 * stored copy.
 */
const NETWORK = ['Network error', 'Failed to download podcast.'];
const ERROR = ['Error', 'There was an error while trying to load podcast.'];

describe('loading a feed over the network', () => {
  // Each row gives a name, a path, the copy stored beforehand and the expected texts. Rows that
  // have STORED yet expect a failure show that the copy is passed over: a 404 or a time-out is no
  // SocketError, so fetchPodcast throws before it reaches getCached.
  it.each([
    ['a good feed', '/fresh.xml', undefined, ['Café fresh 1', 'Café fresh 2']],
    ['a good feed, ignoring the stored copy', '/fresh.xml', STORED, ['Café fresh 1', 'Café fresh 2']],
    ['status 404, no fall-back to the stored copy', '/missing.xml', STORED, ERROR],
    ['an HTML page with status 200', '/error-page.xml', undefined, ERROR],
    ['Latin-1 bytes (not UTF-8)', '/latin1.xml', undefined, ERROR],
    ['items without enclosures', '/no-enclosures.xml', undefined, ['No episodes found', 'No episodes available in the podcast.']],
    ['a refused connection without a stored copy', REFUSED, undefined, NETWORK],
    ['a refused connection with a stored copy', REFUSED, STORED, ['Stored 1']],
    ['a refused connection with an unreadable stored copy', REFUSED, LATIN1, ERROR],
    ['a connection dropped mid-body with a stored copy', '/dropped.xml', STORED, ['Stored 1']],
    ['a connection dropped mid-body without a stored copy', '/dropped.xml', undefined, NETWORK],
    ['a time-out, no fall-back to the stored copy', '/hangs.xml', STORED, NETWORK],
  ] as const)('%s', async (_name, path, stored, expected) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refused = path === REFUSED;
    // REFUSED is a marker, not a path: such rows ask for the good feed at the refusing origin, so
    // only the connection can fail.
    const feedUrl = refused ? '/fresh.xml' : path;
    // LATIN1 is already bytes and passes unchanged; encoding it as UTF-8 text would remove the
    // very fault the row needs.
    const storedBytes = typeof stored === 'string' ? utf8(stored) : stored;
    const { cubit } = setUp(refused ? refusedOrigin : server.origin, feedUrl, storedBytes);

    await cubit.loadPodcast(feedUrl);
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('stores each good download under the configured address, for the next offline start', async () => {
    const configured = '/fresh.xml';
    const online = setUp(server.origin, configured);
    await online.repository.fetchPodcast(configured);
    expect(online.fileCache.keys()).toEqual([configured]);

    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Shares the first repository's cache but resolves to the refusing port, so the title 'Fresh'
    // can only come from the stored bytes.
    const offline = new PodcastRepository({
      fileCache: online.fileCache,
      feedParser: new InThreadFeedParser(),
      resolveUrl: (url) => new URL(url, refusedOrigin).href,
    });
    const podcast = await offline.fetchPodcast(configured);
    expect(podcast.title).toBe('Fresh');
    expect(info).not.toHaveBeenCalled();

    // Nothing is stored under this address, so the connection error itself is thrown again after
    // the message is logged.
    await expect(offline.fetchPodcast('/never-downloaded.xml')).rejects.toThrow();
    expect(info).toHaveBeenCalledWith("Couldn't get podcast from cache");
  });
});
