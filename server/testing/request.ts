/*
 * Makes plain HTTP requests to a server and hands back what came over the wire as status, headers
 * and bytes or event texts. One function waits for the whole answer, while the other two stop
 * early with req.destroy(), because an endless stream would never reach its end. An error status
 * is still a resolved answer, so callers have to look at the status themselves.
 */
import http from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';

/** A whole answer, as read by a plain Node client. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/**
 * Sends one request with `path` exactly as given (no normalisation, so "/../x" goes out as
 * written) and reads the whole answer. Rejects when the connection fails or is cut mid-body.
 */
export function request(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Only the origin goes through URL, since parsing the path too would fold "/../x" into "/x". The
  // port is an empty string when the origin uses the default one, and Node then falls back to 80.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own, so no pooled socket is shared
    // between calls.
    const req = http.request(
      {
        hostname,
        port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('aborted', () => {
          reject(new Error('aborted'));
        });
        // A body cut short must not pass for a whole one, so complete is checked before resolving.
        // The first settlement wins, and later calls to reject or resolve do nothing.
        res.on('end', () => {
          if (!res.complete) reject(new Error('incomplete'));
          else
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Reads the first `count` bytes of an endless answer (a live stream), then hangs up.
 */
export function readStart(
  origin: string,
  path: string,
  count: number,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.get({ hostname, port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (c: Buffer) => {
        chunks.push(c);
        size += c.length;
        // Chunks rarely end exactly at count. With count 10 and chunks of 6 and 8 bytes, size
        // reaches 14 on the second one and subarray cuts the body back to 10.
        if (size >= count) {
          req.destroy();
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).subarray(0, count),
          });
        }
      });
      res.on('end', () => {
        reject(new Error(`stream ended after ${String(size)} bytes`));
      });
    });
    req.on('error', (error) => {
      if (!req.destroyed) reject(error);
    });
  });
}

/** Reads the data of the first `count` Server-Sent Events of `path`, then hangs up. */
export function readEvents(
  origin: string,
  path: string,
  count: number,
): Promise<{ status: number; contentType: string; events: string[] }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = http.get({ hostname, port, path, agent: false }, (res) => {
      let text = '';
      const events: string[] = [];
      const done = () => {
        req.destroy();
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type']),
          events,
        });
      };
      // Another status resolves at once with no events instead of waiting for a stream.
      if (res.statusCode !== 200) {
        res.resume();
        done();
        return;
      }
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
        let end: number;
        // A blank line ends an event, and an unfinished tail stays in text for the next chunk. The
        // block "id: 3\ndata: a\ndata: b" yields "a\nb": other fields are dropped and the six
        // characters of "data: " are cut off.
        while ((end = text.indexOf('\n\n')) !== -1) {
          const block = text.slice(0, end);
          text = text.slice(end + 2);
          const data = block
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          // Blocks without data, such as keep-alive comments, don't count towards count.
          if (data !== '') events.push(data);
          if (events.length >= count) {
            done();
            return;
          }
        }
      });
    });
    req.on('error', (error) => {
      if (!req.destroyed) reject(error);
    });
  });
}
