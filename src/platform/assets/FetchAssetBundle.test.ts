/*
 * Exercises the HTTP asset bundle against a local Node server, so that real address encoding and
 * status handling are covered, then checks key normalisation and the in-memory bundle on their
 * own. The server notes every address it receives in a shared list, which lets a test prove that
 * no request was made.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetNotFoundError, normaliseAssetKey } from './AssetBundle';
import { FetchAssetBundle } from './FetchAssetBundle';
import { MemoryAssetBundle } from './testing';

let server: Server;
let base: string;
const requested: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // Noted before the path is matched, so requests that end in 404 or 500 count too.
    requested.push(request.url ?? '');
    if (request.url === '/assets/packages/audio_utilities/assets/music-icon.png') {
      response.writeHead(200, { 'content-type': 'image/png' });
      response.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    } else if (request.url === '/assets/notes/caf%C3%A9.txt') {
      // Node sends the string as UTF-8, where ü and ß take two bytes each, so a wrong decoding
      // would show.
      response.end('Grüße');
    } else if (request.url === '/assets/broken') {
      response.writeHead(500);
      response.end();
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free one; the real number can be read only after listening has
  // begun, hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/assets/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchAssetBundle against a real server', () => {
  it('loads bytes and UTF-8 text from the asset folder', async () => {
    const bundle = new FetchAssetBundle({ base });
    expect(await bundle.load('packages/audio_utilities/assets/music-icon.png')).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    // The leading "./" is dropped and é is sent as %C3%A9, which is the exact path the server
    // matches.
    expect(await bundle.loadText('./notes/café.txt')).toBe('Grüße');
  });

  it('a missing asset is AssetNotFoundError, a server failure is another error', async () => {
    const bundle = new FetchAssetBundle({ base });
    await expect(bundle.load('missing.png')).rejects.toBeInstanceOf(AssetNotFoundError);
    // Turns the rejection into a value so two checks can look at the same error. Had the load
    // succeeded, the bytes would fail the first one.
    const failure = await bundle.load('broken').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(AssetNotFoundError);
  });

  it('never requests a key that leaves the folder', async () => {
    const bundle = new FetchAssetBundle({ base });
    // Empties the array in place, because the server callback writes to this same array and
    // earlier tests have left entries in it.
    requested.length = 0;
    await expect(bundle.load('../secret')).rejects.toBeInstanceOf(RangeError);
    expect(requested).toEqual([]);
  });
});

describe('asset keys', () => {
  it.each([
    ['a/b.png', 'a/b.png'],
    ['/a//b.png', 'a/b.png'],
    ['./a/./b.png', 'a/b.png'],
  ])('%s is read as %s', (key, normal) => {
    expect(normaliseAssetKey(key)).toBe(normal);
  });

  it.each(['', '/', '../a', 'a/../../b', 'a\\b', 'https://evil.example/x', 'file:///etc/passwd', 'a\0b'])(
    'refuses %j',
    (key) => {
      expect(() => normaliseAssetKey(key)).toThrow(RangeError);
    },
  );

  it('the memory bundle records what is asked for', async () => {
    const bundle = new MemoryAssetBundle({ 'a.txt': 'text' });
    expect(await bundle.loadText('/a.txt')).toBe('text');
    await expect(bundle.load('b.txt')).rejects.toBeInstanceOf(AssetNotFoundError);
    // The first key is recorded without its slash, and the absent one is recorded as well.
    expect(bundle.requests).toEqual(['a.txt', 'b.txt']);
  });
});
