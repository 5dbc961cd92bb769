/*
 * Runs the file cache against an in-memory Cache Storage and scripted HTTP answers. Each test
 * downloads or opens through one cache object, then reads back through `getCached` to see what was
 * really stored. The fakes imitate the browser behaviour the cache depends on: normalised
 * addresses, bodies that can be read once, and named caches that outlive the object using them.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from '../errors';
import { CacheStorageFileCache } from './CacheStorageFileCache';
import { FakeHttpClient } from './FakeHttpClient';

/** Cache Storage as the browser keeps it: responses under request URLs, bodies read once. */
class MapCache {
  readonly entries = new Map<string, Response>();
  /**
   * Parsing the key throws on a relative address and percent-encodes the rest, so the space and
   * the accented letter in the test address take the same form in every call.
   */
  put(key: string, response: Response): Promise<void> {
    this.entries.set(new URL(key).href, response);
    return Promise.resolve();
  }
  match(key: string): Promise<Response | undefined> {
    // Reading a body uses it up, so a clone is handed out and the stored response stays readable
    // for the next match.
    return Promise.resolve(this.entries.get(new URL(key).href)?.clone());
  }
  delete(key: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(new URL(key).href));
  }
}

function fakeStorage() {
  const named = new Map<string, MapCache>();
  const storage = {
    open: (name: string) => {
      // Opening a name again returns the same cache, which lets a second cache object find what
      // the first one stored.
      const cache = named.get(name) ?? new MapCache();
      named.set(name, cache);
      return Promise.resolve(cache);
    },
  };
  return { storage: storage as unknown as CacheStorage, named };
}

const url = 'http://127.0.0.1/podcast/feed é.xml';
/**
 * These bytes are not valid UTF-8, because 0xe9 would need continuation bytes after it. Passing
 * them through a text decoder would alter them, so the comparison also proves that the body is
 * handled as binary.
 */
const latin1 = Uint8Array.of(0x3c, 0xe9, 0x3e, 0x00, 0xff);

describe('CacheStorageFileCache', () => {
  it('round-trips bytes, content type, source address and storage time', async () => {
    const { storage, named } = fakeStorage();
    const http = new FakeHttpClient({
      [url]: { body: latin1, headers: { 'Content-Type': 'text/xml; charset=iso-8859-1' } },
    });
    const cache = new CacheStorageFileCache(http, {
      caches: storage,
      cacheName: 'feeds',
      now: () => 1234,
    });
    await cache.download(url);

    // This instance has an HTTP client with no answers set up, and shares only the storage and
    // cache name with the first, so the result must come from storage.
    const fresh = new CacheStorageFileCache(new FakeHttpClient(), {
      caches: storage,
      cacheName: 'feeds',
    });
    expect(await fresh.getCached(url)).toEqual({
      url,
      bytes: latin1,
      contentType: 'text/xml; charset=iso-8859-1',
      storedAt: 1234,
    });
    expect(named.get('feeds')?.entries.size).toBe(1);
  });

  it('stores its own copy: the caller may change or hand off the downloaded bytes', async () => {
    const { storage } = fakeStorage();
    const cache = new CacheStorageFileCache(
      new FakeHttpClient({ [url]: { body: latin1.slice() } }),
      {
        caches: storage,
      },
    );
    const downloaded = await cache.download(url);
    downloaded.bytes.fill(0x20);
    // Transferring the buffer detaches it, leaving the caller's array empty. The stored copy must
    // therefore not share memory with the returned bytes.
    structuredClone(downloaded.bytes.buffer, { transfer: [downloaded.bytes.buffer] });
    expect((await cache.getCached(url))?.bytes).toEqual(latin1);
  });

  it('keeps the earlier copy when a download answers with an error status', async () => {
    const { storage } = fakeStorage();
    const http = new FakeHttpClient({ [url]: { body: 'first' } });
    const cache = new CacheStorageFileCache(http, { caches: storage });
    await cache.download(url);
    // From here the same address answers with 500; the failed download must reject without
    // replacing the first body.
    http.on(url, { status: 500, body: 'oops' });
    await expect(cache.download(url)).rejects.toBeInstanceOf(HttpStatusError);
    const stored = await cache.getCached(url);
    expect(new TextDecoder().decode(stored?.bytes)).toBe('first');
    expect(stored?.contentType).toBeNull();
  });

  it('removes a file', async () => {
    const { storage } = fakeStorage();
    const cache = new CacheStorageFileCache(new FakeHttpClient({ [url]: { body: 'x' } }), {
      caches: storage,
    });
    await cache.download(url);
    await cache.remove(url);
    expect(await cache.getCached(url)).toBeNull();
  });

  it('works in memory where the page has no Cache Storage', async () => {
    const cache = new CacheStorageFileCache(new FakeHttpClient({ [url]: { body: 'x' } }), {
      caches: null,
    });
    await cache.download(url);
    expect((await cache.getCached(url))?.bytes).toEqual(new TextEncoder().encode('x'));
  });

  it('retries opening the storage after a failed open', async () => {
    const { storage } = fakeStorage();
    // Only the first open fails. If the rejected promise were kept for later calls, the second
    // `getCached` would reject too instead of reporting null for a file that was never stored.
    let attempts = 0;
    const flaky = {
      open: (name: string) =>
        ++attempts === 1 ? Promise.reject(new Error('storage busy')) : storage.open(name),
    } as unknown as CacheStorage;
    const cache = new CacheStorageFileCache(new FakeHttpClient(), { caches: flaky });
    await expect(cache.getCached(url)).rejects.toThrow('storage busy');
    expect(await cache.getCached(url)).toBeNull();
  });
});
