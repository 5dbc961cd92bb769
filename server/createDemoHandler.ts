/*
 * Matches a request path against fixed patterns and answers from the demo generators or the audio
 * store. The control path is tested first, then live streams, then the stored or rendered
 * resources, which leave through one shared send step with an entity tag. Feeds, covers and pages
 * pass through small caches that live as long as the handler. The control endpoint changes the
 * shared availability object, and later feed requests consult it before they reach the cache.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  demoAudioEpisodeCount,
  demoFeedCount,
  demoFeedSpec,
  demoStations,
  demoStreamFailure,
  demoStreamTitle,
  demoStreamsPerStation,
  renderDemoCover,
  renderDemoFeed,
  renderDemoPage,
  renderDemoPlaylist,
} from '../demo/content/index';
import type { DemoAudioStore } from './DemoAudioStore';
import { demoAudioKbps } from './DemoAudioStore';
import type { FeedAvailability } from './FeedAvailability';
import type { ServerConfig } from './readServerConfig';
import { bufferReader, sendResource } from './sendResource';
import { LIVE_CORS_HEADERS, serveLiveStream } from './serveLiveStream';
import { sendText } from './sendText';

/** What the demo content is made from. */
export interface DemoHandlerOptions {
  readonly config: ServerConfig;
  readonly audio: DemoAudioStore;
  /** Present when the demo control endpoint is on. */
  readonly feedAvailability?: FeedAvailability;
}

const CORS: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
/**
 * 86,400 seconds is 24 hours. Covers and audio use this; feeds, playlists and pages go out as
 * no-cache, so a browser checks their tag again before reuse.
 */
const DAY = 'public, max-age=86400';
/**
 * Accepts 0 to 999999 without leading zeros, so "7" matches and "007" does not: a number has a
 * single spelling in a path. The upper limits are checked per route.
 */
const index = '(0|[1-9]\\d{0,5})';
const ROUTES = {
  feed: new RegExp(`^/demo/feeds/feed-${index}\\.xml$`),
  cover: new RegExp(`^/demo/images/cover-${index}\\.png$`),
  episode: new RegExp(`^/demo/audio/episode-${index}\\.mp3$`),
  playlist: new RegExp(`^/demo/radio/playlist-${index}\\.m3u$`),
  live: new RegExp(`^/demo/radio/live/station-${index}-${index}\\.mp3$`),
  page: new RegExp(`^/demo/pages/page-${index}\\.html$`),
};

/** A map that forgets its oldest entry beyond `limit` entries. */
function boundedCache<V>(limit: number): { get(key: string, make: () => V): V } {
  // A Map iterates in insertion order, so the first key is the oldest. A hit does not move its
  // entry, so eviction goes by age and not by last use: with a limit of 24, the 25th new key drops
  // the first one added.
  const entries = new Map<string, V>();
  return {
    get(key, make) {
      const hit = entries.get(key);
      if (hit !== undefined) return hit;
      const value = make();
      entries.set(key, value);
      if (entries.size > limit) entries.delete(entries.keys().next().value!);
      return value;
    },
  };
}

interface Bytes {
  readonly body: Buffer;
  readonly etag: string;
}

/**
 * The double quotes are part of the ETag syntax. A SHA-1 digest takes 27 base64url characters; 22
 * of them keep 132 bits.
 */
const tagOf = (body: Buffer) => `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;

const notFoundPage = Buffer.from(
  '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>404 Not Found</title></head><body style="font-family:system-ui,sans-serif;padding:24px">' +
    '<h1>Not Found</h1><p>The page you asked for is not here.</p><p><a href="/demo/pages/page-0.html">Back to the start</a></p></body></html>\n',
);

/**
 * Serves the demo content under /demo/: feeds, cover pictures, episode audio, M3U playlists,
 * live radio streams, web pages, and (when on) the demo control endpoint. Everything is
 * generated; what takes time to make is cached.
 */
export function createDemoHandler(options: DemoHandlerOptions): (req: IncomingMessage, res: ServerResponse, path: string, origin: string) => Promise<void> {
  const feeds = boundedCache<Bytes>(24);
  const covers = boundedCache<Bytes>(64);
  const pages = boundedCache<Bytes>(8);
  // Fixed for the handler's life, which is why the page cache can be keyed by page number alone.
  const pageContext = {
    appName: options.config.appName,
    packageName: options.config.packageName,
    activities: options.config.activities,
  };
  // The tag is computed together with the body, so a cached entry is not hashed again on a hit.
  const bytes = (body: Buffer): Bytes => ({ body, etag: tagOf(body) });

  const send = (req: IncomingMessage, res: ServerResponse, item: Bytes, contentType: string, cacheControl: string) => {
    sendResource(req, res, {
      size: item.body.length,
      contentType,
      cacheControl,
      etag: item.etag,
      headers: CORS,
      read: bufferReader(item.body),
    });
  };

  const control = async (req: IncomingMessage, res: ServerResponse) => {
    const availability = options.feedAvailability;
    // Comes before the method check, so a switched-off endpoint answers 404 to any method, just
    // like an unknown path.
    if (availability === undefined) {
      sendText(res, 404, 'Not found');
      return;
    }
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method not allowed', { Allow: 'POST' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      const piece = chunk as Buffer;
      size += piece.length;
      // Counted while reading, so an oversized body is refused before it is held in full. Exactly
      // 4,096 bytes still pass.
      if (size > 4096) {
        sendText(res, 413, 'Too large');
        return;
      }
      chunks.push(piece);
    }
    let body: unknown;
    try {
      body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      sendText(res, 400, 'Expected JSON');
      return;
    }
    // JSON such as null or 5 parses without error but cannot be relied on for fields; the empty
    // object leaves both undefined, and the check below answers 400.
    const { feed, mode } = (typeof body === 'object' && body !== null ? body : {}) as { feed?: unknown; mode?: unknown };
    if (typeof feed !== 'number' || !Number.isInteger(feed) || feed < 0 || feed >= demoFeedCount || (mode !== 'up' && mode !== 'down')) {
      sendText(res, 400, 'Expected { "feed": <index>, "mode": "up" | "down" }');
      return;
    }
    availability.set(feed, mode);
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
  };

  return async (req, res, path, origin) => {
    if (path === '/demo/_control') {
      await control(req, res);
      return;
    }
    // Matched before the method check because a live path also answers OPTIONS, the CORS
    // preflight; on the other content paths OPTIONS gets 405.
    let m = ROUTES.live.exec(path);
    if (m !== null && req.method === 'OPTIONS') {
      res.writeHead(204, LIVE_CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (m !== null) {
      const station = demoStations[Number(m[1])];
      const link = Number(m[2]);
      // Both numbers count from 0, so a link equal to the streams per station is already out of
      // range.
      if (station === undefined || link >= demoStreamsPerStation) {
        sendText(res, 404, 'No such stream', CORS);
        return;
      }
      const failure = demoStreamFailure(station.index, link);
      if (failure === 'reset') {
        // Closes the TCP connection with a reset, so the client sees a network error and no HTTP
        // status.
        req.socket.resetAndDestroy();
        return;
      }
      if (failure === 'not-found') {
        sendText(res, 404, 'Stream not found', CORS);
        return;
      }
      const loop = await options.audio.stationLoop(station.index, link);
      serveLiveStream(req, res, {
        loop,
        kbps: demoAudioKbps,
        name: station.name,
        genre: station.genre,
        // A function rather than a string: each call works out the title for the current time, so
        // it can change while the stream runs.
        title: () => demoStreamTitle(station, link, Date.now()),
      });
      return;
    }
    if ((m = ROUTES.feed.exec(path)) !== null) {
      const i = Number(m[1]);
      if (i >= demoFeedCount) {
        sendText(res, 404, 'No such feed');
        return;
      }
      // Checked ahead of the cache; otherwise a feed marked down would still be served from
      // memory.
      if (options.feedAvailability?.isDown(i) === true) {
        req.socket.resetAndDestroy();
        return;
      }
      const html = demoFeedSpec(i).kind === 'not-xml';
      // The origin is part of the key because the feed is rendered with it. The same feed asked
      // for through two origins takes two of the 24 entries.
      const feed = feeds.get(`${origin}|${String(i)}`, () => bytes(Buffer.from(renderDemoFeed(i, origin), 'utf8')));
      send(req, res, feed, html ? 'text/html; charset=utf-8' : 'application/rss+xml; charset=utf-8', 'no-cache');
      return;
    }
    if ((m = ROUTES.cover.exec(path)) !== null) {
      const k = Number(m[1]);
      send(req, res, covers.get(String(k), () => bytes(renderDemoCover(k))), 'image/png', DAY);
      return;
    }
    if ((m = ROUTES.episode.exec(path)) !== null) {
      const n = Number(m[1]);
      // Episodes count from 1, so episode-0 fits the pattern but gets 404, while the number equal
      // to the count is valid.
      if (n < 1 || n > demoAudioEpisodeCount()) {
        sendText(res, 404, 'No such episode');
        return;
      }
      const audio = await options.audio.episode(n);
      // This tag is built from the length and n % 4, which avoids hashing the audio on each
      // request: episode 6 with 1,000 bytes gets "episode-1000-2".
      send(req, res, { body: audio, etag: `"episode-${String(audio.length)}-${String(n % 4)}"` }, 'audio/mpeg', DAY);
      return;
    }
    if (path === '/demo/audio/tagged.mp3' || path === '/demo/audio/untagged.mp3') {
      const tagged = path === '/demo/audio/tagged.mp3';
      const audio = await (tagged ? options.audio.tagged() : options.audio.untagged());
      send(req, res, { body: audio, etag: `"${tagged ? 'tagged' : 'untagged'}-${String(audio.length)}"` }, 'audio/mpeg', DAY);
      return;
    }
    if ((m = ROUTES.playlist.exec(path)) !== null) {
      const playlist = renderDemoPlaylist(Number(m[1]), origin);
      if (playlist === undefined) {
        sendText(res, 404, 'No such playlist');
        return;
      }
      send(req, res, bytes(playlist.body), playlist.contentType, 'no-cache');
      return;
    }
    if ((m = ROUTES.page.exec(path)) !== null) {
      const i = Number(m[1]);
      const html = renderDemoPage(i, pageContext);
      // A number without a page falls through to the HTML 404 below.
      if (html !== undefined) {
        send(req, res, pages.get(String(i), () => bytes(Buffer.from(html, 'utf8'))), 'text/html; charset=utf-8', 'no-cache');
        return;
      }
    }
    if (path.startsWith('/demo/pages/')) {
      // HEAD gets the same headers as GET, Content-Length included, but no body.
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': notFoundPage.length, 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : notFoundPage);
      return;
    }
    sendText(res, 404, 'Not found');
  };
}
