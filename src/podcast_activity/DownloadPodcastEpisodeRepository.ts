import type { CachedFile, FileCache } from '../platform/http';

/** An episode file held on the device. */
export interface StoredEpisodeFile {
  /** An address the audio engine can play the stored copy from (a "blob:" address in the browser). */
  readonly path: string;
  /** The stored file itself. */
  readonly file: CachedFile;
}

/** Turns a stored file into an address the audio engine can play. */
export type LocalAddressOf = (file: CachedFile) => string;

// One object address per stored body, so that loading the playlist again does not make (and
// leak) a new one each time.
const objectAddresses = new Map<string, string>();

/**
 * The default {@link LocalAddressOf}: an object address of the stored bytes, made once per
 * stored version of a file and kept for the life of the page.
 */
export function objectAddressOf(file: CachedFile): string {
  const key = `${String(file.storedAt)} ${file.url}`;
  let address = objectAddresses.get(key);
  if (address === undefined) {
    const blob = new Blob([new Uint8Array(file.bytes)], { type: file.contentType ?? 'audio/mpeg' });
    address = URL.createObjectURL(blob);
    objectAddresses.set(key, address);
  }
  return address;
}

/**
 * Looks up episodes stored on the device: an episode is stored when the app's file cache holds
 * an entry under its enclosure URL, exactly as the feed writes it. Keeps no state of its own.
 */
export class DownloadPodcastEpisodeRepository {
  constructor(
    private readonly fileCache: FileCache,
    private readonly localAddressOf: LocalAddressOf = objectAddressOf,
  ) {}

  /**
   * The stored copy of the episode at `enclosureUrl`, or `null` when none is stored. Never
   * downloads.
   *
   * @throws the file cache's own error when the store cannot be read.
   */
  async getDownloadedFile(enclosureUrl: string): Promise<StoredEpisodeFile | null> {
    const file = await this.fileCache.getCached(enclosureUrl);
    if (file === null) return null;
    return { path: this.localAddressOf(file), file };
  }
}
