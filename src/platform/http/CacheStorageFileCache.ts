import type { CachedFile, FileCache } from './FileCache';
import type { HttpClient } from './HttpClient';
import { MemoryFileCache } from './MemoryFileCache';
import { downloadForCache } from './downloadForCache';

/** Settings of a {@link CacheStorageFileCache}. */
export interface CacheStorageFileCacheOptions {
  /** Name of the Cache Storage cache that holds the files. Default "file-cache". */
  readonly cacheName?: string;
  /** The Cache Storage to use; defaults to the page's. `null` keeps files in memory only. */
  readonly caches?: CacheStorage | null;
  /** Clock for `storedAt`, in milliseconds since the epoch. */
  readonly now?: () => number;
}

const STORED_AT_HEADER = 'x-file-cache-stored-at';
const SOURCE_URL_HEADER = 'x-file-cache-url';

/**
 * {@link FileCache} on Cache Storage: each file is a stored response under its key, with its
 * content type, source address and storage time in headers. Cache Storage survives restarts
 * and is shared with the service worker.
 *
 * Cache Storage exists only in secure contexts (https or localhost); on a plain-http page the
 * files are kept in memory for the session instead, so downloads still work but are not kept.
 */
export class CacheStorageFileCache implements FileCache {
  private readonly cacheName: string;
  private readonly storage: CacheStorage | null;
  private readonly now: () => number;
  private readonly fallback: MemoryFileCache | null;
  private opened: Promise<Cache> | null = null;

  constructor(
    private readonly http: HttpClient,
    options: CacheStorageFileCacheOptions = {},
  ) {
    this.cacheName = options.cacheName ?? 'file-cache';
    this.now = options.now ?? Date.now;
    this.storage =
      options.caches !== undefined ? options.caches : typeof caches === 'undefined' ? null : caches;
    this.fallback = this.storage === null ? new MemoryFileCache(http, this.now) : null;
  }

  async download(url: string, key: string = url): Promise<CachedFile> {
    if (this.fallback !== null) return this.fallback.download(url, key);
    const file = await downloadForCache(this.http, url, this.now);
    const headers = new Headers({
      [STORED_AT_HEADER]: String(file.storedAt),
      [SOURCE_URL_HEADER]: encodeURI(file.url),
    });
    if (file.contentType !== null) headers.set('content-type', file.contentType);
    const cache = await this.cache();
    // A Blob body reaches the storage in one native copy. A Response built from the array is
    // copied, then read back through the page piece by piece: for a 14 MB feed that kept the
    // page busy for 40-60 ms. (Bodies are never on shared memory, which Blob would refuse.)
    const body = new Blob([file.bytes as Uint8Array<ArrayBuffer>]);
    await cache.put(key, new Response(body, { status: 200, headers }));
    return file;
  }

  async getCached(key: string): Promise<CachedFile | null> {
    if (this.fallback !== null) return this.fallback.getCached(key);
    const cache = await this.cache();
    const stored = await cache.match(key);
    if (stored === undefined) return null;
    const sourceUrl = stored.headers.get(SOURCE_URL_HEADER);
    const storedAt = Number(stored.headers.get(STORED_AT_HEADER));
    return {
      url: sourceUrl === null ? key : decodeURI(sourceUrl),
      bytes: new Uint8Array(await stored.arrayBuffer()),
      contentType: stored.headers.get('content-type'),
      storedAt: Number.isFinite(storedAt) ? storedAt : 0,
    };
  }

  async remove(key: string): Promise<void> {
    if (this.fallback !== null) {
      await this.fallback.remove(key);
      return;
    }
    const cache = await this.cache();
    await cache.delete(key);
  }

  private cache(): Promise<Cache> {
    if (this.storage === null) throw new Error('Cache Storage is not available');
    if (this.opened === null) {
      const opening = this.storage.open(this.cacheName);
      // A failed open is retried on the next call rather than remembered.
      opening.catch(() => {
        if (this.opened === opening) this.opened = null;
      });
      this.opened = opening;
    }
    return this.opened;
  }
}
