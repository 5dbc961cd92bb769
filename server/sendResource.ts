import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import type { Readable } from 'node:stream';
import { parseRange, type ByteRange } from './parseRange';

/** A complete resource of known size, sent whole or as one byte range. */
export interface Resource {
  readonly size: number;
  readonly contentType: string;
  readonly cacheControl: string;
  /** A strong or weak entity tag, quotes included. */
  readonly etag?: string;
  readonly lastModified?: Date;
  /** Further response headers (CORS, for example). */
  readonly headers?: OutgoingHttpHeaders;
  /** The bytes of `range` (inclusive), or of the whole resource without one. */
  read(range: ByteRange | undefined): Buffer | Readable;
}

function notModified(req: IncomingMessage, resource: Resource): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined && resource.etag !== undefined) {
    const bare = resource.etag.replace(/^W\//, '');
    return tags.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag.replace(/^W\//, '') === bare;
    });
  }
  const since = req.headers['if-modified-since'];
  if (since !== undefined && resource.lastModified !== undefined) {
    const when = Date.parse(since);
    return (
      !Number.isNaN(when) &&
      Math.floor(resource.lastModified.getTime() / 1000) <= Math.floor(when / 1000)
    );
  }
  return false;
}

/**
 * Answers a GET or HEAD for `resource`: 304 for a matching conditional request, 206 with
 * `Content-Range` for a satisfiable single `Range`, 416 for an unsatisfiable one, else 200.
 * Every answer says `Accept-Ranges: bytes`, which media elements need to seek.
 */
export function sendResource(req: IncomingMessage, res: ServerResponse, resource: Resource): void {
  const headers: OutgoingHttpHeaders = {
    ...resource.headers,
    'Content-Type': resource.contentType,
    'Cache-Control': resource.cacheControl,
    'Accept-Ranges': 'bytes',
  };
  if (resource.etag !== undefined) headers.ETag = resource.etag;
  if (resource.lastModified !== undefined)
    headers['Last-Modified'] = resource.lastModified.toUTCString();

  if (notModified(req, resource)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  let range: ByteRange | 'unsatisfiable' | undefined = parseRange(req.headers.range, resource.size);
  // A range applies only to the version the client already holds part of.
  const ifRange = req.headers['if-range'];
  if (range !== undefined && ifRange !== undefined && ifRange !== resource.etag) range = undefined;

  if (range === 'unsatisfiable') {
    res.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${String(resource.size)}`,
      'Content-Length': 0,
    });
    res.end();
    return;
  }
  if (range !== undefined) {
    headers['Content-Range'] =
      `bytes ${String(range.start)}-${String(range.end)}/${String(resource.size)}`;
    headers['Content-Length'] = range.end - range.start + 1;
    res.writeHead(206, headers);
  } else {
    headers['Content-Length'] = resource.size;
    res.writeHead(200, headers);
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const body = resource.read(range);
  if (Buffer.isBuffer(body)) {
    res.end(body);
    return;
  }
  pipeline(body, res, () => {
    // Errors (a client gone mid-file, a read failure) have already torn both streams down.
  });
}

/** A {@link Resource} reader over bytes held in memory. */
export function bufferReader(bytes: Buffer): (range: ByteRange | undefined) => Buffer {
  return (range) => (range === undefined ? bytes : bytes.subarray(range.start, range.end + 1));
}
