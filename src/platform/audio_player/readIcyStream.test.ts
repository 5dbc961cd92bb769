/*
 * Checks readIcyStream over real HTTP connections to a server on a free loopback port. Each test
 * hands serve a handler that plays one kind of stream, then compares the resolved result and the
 * values delivered to `onMetadata`. metadataBlock and icyBody build the bytes of an ICY stream,
 * and afterEach closes whatever server is still held in `server`.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { IcyMetadata } from './AudioPlayer';
import { readIcyStream } from './readIcyStream';

const METAINT = 64;

/** One ICY metadata block: a length byte (in 16-byte units) and the padded text. */
function metadataBlock(text: string): Buffer {
  const body = Buffer.from(text, 'utf8');
  // Rounds up to whole 16-byte units, counting bytes rather than characters. `StreamTitle='Live';`
  // is 19 bytes, so it takes 2 units: a block of 33 bytes that starts with 2 and ends in 13 zero
  // bytes of padding.
  const units = Math.ceil(body.length / 16);
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  body.copy(block, 1);
  return block;
}

/** Audio bytes interleaved with the given metadata blocks (empty text: no metadata). */
function icyBody(titles: readonly string[]): Buffer {
  const parts: Buffer[] = [];
  for (const title of titles) {
    // The audio run must be exactly as long as the announced `icy-metaint`, or the parser would
    // take an audio byte for the length byte.
    parts.push(Buffer.alloc(METAINT, 0xaa));
    parts.push(title === '' ? Buffer.from([0]) : metadataBlock(`StreamTitle='${title}';`));
  }
  return Buffer.concat(parts);
}

let server: Server | null = null;

async function serve(handler: (request: { headers: Record<string, string | string[] | undefined> }, response: ServerResponse) => void) {
  server = createServer((request, response) => {
    handler(request, response);
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return `http://127.0.0.1:${port}/stream`;
}

afterEach(async () => {
  const running = server;
  server = null;
  if (running !== null) {
    // The close callback waits for open connections to finish, so one whose response never ended
    // has to be dropped first.
    running.closeAllConnections();
    await new Promise((resolve) => running.close(resolve));
  }
});

describe('readIcyStream against a real server', () => {
  it('asks for metadata and delivers the headers, then every title block', async () => {
    let asked: unknown = null;
    const url = await serve((request, response) => {
      // Node lower-cases incoming header names, hence the spelling of this key.
      asked = request.headers['icy-metadata'];
      response.writeHead(200, {
        'content-type': 'audio/mpeg',
        'icy-metaint': String(METAINT),
        'icy-name': 'Test FM',
        'icy-br': '128',
        'icy-genre': 'Jazz',
        'icy-pub': '1',
      });
      response.end(icyBody(['First &amp; Best', '', 'Zweites Lied – ü']));
    });
    const values: IcyMetadata[] = [];
    const result = await readIcyStream(url, { signal: new AbortController().signal, onMetadata: (m) => values.push(m) });
    expect(asked).toBe('1');
    expect(result).toBe('ended');
    const headers = { bitrate: 128, genre: 'Jazz', name: 'Test FM', url: null, isPublic: true, metadataInterval: METAINT };
    // Three title entries give only two title values, as the empty one is a lone zero length byte.
    // The headers arrive first with `info` null, their `url` is null because no `icy-url` was
    // sent, and the entity in the title stays undecoded.
    expect(values).toEqual([
      { info: null, headers },
      { info: { title: 'First &amp; Best', url: null }, headers },
      { info: { title: 'Zweites Lied – ü', url: null }, headers },
    ]);
  });

  it('a stream without a metadata interval is unavailable', async () => {
    const url = await serve((_request, response) => {
      response.writeHead(200, { 'content-type': 'audio/mpeg' });
      response.end(Buffer.alloc(1000));
    });
    const values: IcyMetadata[] = [];
    const result = await readIcyStream(url, { signal: new AbortController().signal, onMetadata: (m) => values.push(m) });
    expect(result).toBe('unavailable');
    expect(values).toEqual([]);
  });

  it('an error status is unavailable', async () => {
    const url = await serve((_request, response) => {
      // The interval is present and valid, so only the status can make this stream unavailable.
      response.writeHead(403, { 'icy-metaint': '64' });
      response.end();
    });
    await expect(readIcyStream(url, { signal: new AbortController().signal, onMetadata: () => undefined })).resolves.toBe(
      'unavailable',
    );
  });

  it('a refused connection is unavailable', async () => {
    const url = await serve(() => undefined);
    // Listening and then closing yields a port that was just released, so the connection is
    // refused.
    await new Promise((resolve) => server?.close(resolve));
    server = null;
    await expect(readIcyStream(url, { signal: new AbortController().signal, onMetadata: () => undefined })).resolves.toBe(
      'unavailable',
    );
  });

  it('aborting stops an endless stream', async () => {
    const url = await serve((_request, response) => {
      response.writeHead(200, { 'icy-metaint': String(METAINT) });
      response.write(icyBody(['Live']));
      // The stream never ends on its own.
    });
    const controller = new AbortController();
    const values: IcyMetadata[] = [];
    const reading = readIcyStream(url, {
      signal: controller.signal,
      onMetadata: (m) => {
        values.push(m);
        // The first value has `info` null, so the abort waits for the title. It fires inside the
        // callback, while the response is still open, and the read must then resolve `aborted`
        // rather than `ended`.
        if (m.info !== null) controller.abort();
      },
    });
    await expect(reading).resolves.toBe('aborted');
    expect(values.map((v) => v.info?.title ?? null)).toEqual([null, 'Live']);
  });
});
