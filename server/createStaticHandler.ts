import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, isAbsolute, sep } from 'node:path';
import { contentTypeFor } from './contentTypeFor';
import { sendResource } from './sendResource';
import { sendText } from './sendText';

/** Files the browser must check on every load: they name the current build's hashed files. */
const ALWAYS_REVALIDATE = new Set([
  '/index.html',
  '/sw.js',
  '/manifest.webmanifest',
  '/registerSW.js',
]);
/**
 * Build output under /assets/ carries a content hash ("index-B1x_9aQz.js"); the pictures that
 * are copied from public/assets/ do not, and live in sub-folders or have short names.
 */
const HASHED_ASSET = /^\/assets\/[^/]+-(?=[\w-]*[A-Z0-9_])[\w-]{8,}\.[A-Za-z0-9]+$/;
const YEAR = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=600';

function cacheControlFor(urlPath: string): string {
  if (ALWAYS_REVALIDATE.has(urlPath)) return 'no-cache';
  if (HASHED_ASSET.test(urlPath)) return YEAR;
  return SHORT;
}

/**
 * The URL path as file path segments, or an error status: 400 for bad percent-encoding, 403 for
 * anything that could step outside the folder (".." or "." segments, back slashes, NUL) and 404
 * for hidden files. The raw path is checked, not a parsed URL: parsing would quietly resolve
 * "/a/../b" and hide the attempt.
 */
function pathSegments(rawPath: string): string[] | 400 | 403 | 404 {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return 400;
  }
  if (!decoded.startsWith('/') || decoded.includes('\\') || decoded.includes('\0')) return 403;
  const segments = decoded.split('/').slice(1);
  if (segments.some((s) => s === '..' || s === '.')) return 403;
  if (segments.some((s) => s.startsWith('.'))) return 404;
  return segments.filter((s) => s !== '');
}

async function fileStats(path: string): Promise<Stats | undefined> {
  try {
    const s = await stat(path);
    return s.isFile() ? s : undefined;
  } catch {
    return undefined;
  }
}

function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').toLowerCase().includes('text/html');
}

/**
 * Serves the built app from `distDir`: GET and HEAD, byte ranges, validators, the caching rules
 * above, and the single-page fallback (an unknown path without a file extension, asked for as
 * HTML, gets index.html so that the app's own routes survive a reload).
 *
 * @param rawPath the request's path as sent, before any decoding, without the query.
 */
export function createStaticHandler(
  distDir: string,
): (req: IncomingMessage, res: ServerResponse, rawPath: string) => Promise<void> {
  const root = resolve(distDir);

  const sendFile = (
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    stats: Stats,
    urlPath: string,
  ) => {
    sendResource(req, res, {
      size: stats.size,
      contentType: contentTypeFor(file),
      cacheControl: cacheControlFor(urlPath),
      etag: `W/"${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}"`,
      lastModified: stats.mtime,
      read: (range) =>
        createReadStream(file, range === undefined ? {} : { start: range.start, end: range.end }),
    });
  };

  return async (req, res, rawPath) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'Method not allowed');
      return;
    }
    const segments = pathSegments(rawPath);
    if (typeof segments === 'number') {
      sendText(
        res,
        segments,
        segments === 400 ? 'Bad request' : segments === 403 ? 'Forbidden' : 'Not found',
      );
      return;
    }
    const file = join(root, ...segments);
    const inside = relative(root, file);
    if (inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    const urlPath = `/${segments.join('/')}`;
    const stats = segments.length === 0 ? undefined : await fileStats(file);
    if (stats !== undefined) {
      sendFile(req, res, file, stats, urlPath);
      return;
    }
    const last = segments.at(-1) ?? '';
    if (segments.length === 0 || (extname(last) === '' && acceptsHtml(req))) {
      const index = join(root, 'index.html');
      const indexStats = await fileStats(index);
      if (indexStats === undefined) {
        sendText(res, 503, 'The app has not been built yet: run "npm run build" (or "npm start").');
        return;
      }
      sendFile(req, res, index, indexStats, '/index.html');
      return;
    }
    sendText(res, 404, 'Not found');
  };
}
