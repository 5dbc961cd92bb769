/** A file held by the {@link FileCache}. */
export interface CachedFile {
  /** The address the file was downloaded from. */
  readonly url: string;
  /** The whole body as received (after content-encoding was undone). */
  readonly bytes: Uint8Array;
  /** The response's "content-type" header, or `null` when it had none. */
  readonly contentType: string | null;
  /** When the file was stored, in milliseconds since the epoch. */
  readonly storedAt: number;
}

/**
 * A persistent cache of downloaded files, keyed by URL, that outlives the app. Entries do not
 * expire: the last good download stays until it is replaced or removed.
 */
export interface FileCache {
  /**
   * Downloads `url` now (never answering from the cache), stores the body under `key` and
   * resolves with the stored file. Only a success status (200-299) is stored.
   *
   * @param key the cache key; defaults to `url` exactly as given.
   * @throws HttpStatusError for any other status; nothing is stored and an earlier entry stays.
   * @throws SocketError / TimeoutError from the transport; nothing is stored.
   * @throws FormatError for an address the transport cannot request.
   * @throws the storage's own error when the body could not be stored.
   */
  download(url: string, key?: string): Promise<CachedFile>;

  /** The file stored under `key`, whatever its age, or `null` when there is none. Never downloads. */
  getCached(key: string): Promise<CachedFile | null>;

  /** Forgets the file stored under `key`; nothing happens when there is none. */
  remove(key: string): Promise<void>;
}
