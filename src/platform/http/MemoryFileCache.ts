import type { CachedFile, FileCache } from './FileCache';
import type { HttpClient } from './HttpClient';
import { downloadForCache } from './downloadForCache';

/**
 * {@link FileCache} that keeps its files in memory for the life of the object. Used where no
 * persistent storage exists (tests, pages without Cache Storage).
 */
export class MemoryFileCache implements FileCache {
  private readonly files = new Map<string, CachedFile>();

  /**
   * @param http the transport for downloads.
   * @param now the clock for `storedAt`, in milliseconds since the epoch.
   */
  constructor(
    private readonly http: HttpClient,
    private readonly now: () => number = Date.now,
  ) {}

  async download(url: string, key: string = url): Promise<CachedFile> {
    const file = await downloadForCache(this.http, url, this.now);
    this.files.set(key, file);
    return file;
  }

  getCached(key: string): Promise<CachedFile | null> {
    return Promise.resolve(this.files.get(key) ?? null);
  }

  remove(key: string): Promise<void> {
    this.files.delete(key);
    return Promise.resolve();
  }

  /** Stores `file` under `key` without any download (seeds a cache in tests). */
  put(key: string, file: CachedFile): void {
    this.files.set(key, file);
  }

  /** The keys that hold a file, in the order they were first stored. */
  keys(): string[] {
    return [...this.files.keys()];
  }
}
