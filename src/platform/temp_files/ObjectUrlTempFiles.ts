/*
 * Keeps named files in one map, each entry pairing the bytes with the object address that loads
 * them. `write` checks the name, copies the bytes, registers a blob and replaces the entry, while
 * the other methods look entries up by name. An address is revoked when its entry is replaced or
 * deleted, because the browser keeps the blob reachable until then.
 */
import { checkTempFileName, mimeTypeOf, type TempFiles } from './TempFiles';

export interface ObjectUrlTempFilesOptions {
  /** Default `URL.createObjectURL`. */
  readonly createObjectURL?: (blob: Blob) => string;
  /** Default `URL.revokeObjectURL`. */
  readonly revokeObjectURL?: (url: string) => void;
}

/**
 * {@link TempFiles} as in-memory blobs with object addresses: the media session and image
 * elements load them like any address. They live as long as the page.
 */
export class ObjectUrlTempFiles implements TempFiles {
  private readonly files = new Map<string, { readonly bytes: Uint8Array; readonly url: string }>();
  private readonly createObjectURL: (blob: Blob) => string;
  private readonly revokeObjectURL: (url: string) => void;

  constructor(options: ObjectUrlTempFilesOptions = {}) {
    this.createObjectURL = options.createObjectURL ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectURL =
      options.revokeObjectURL ??
      ((url) => {
        URL.revokeObjectURL(url);
      });
  }

  write(name: string, bytes: Uint8Array, mimeType?: string): Promise<string> {
    try {
      checkTempFileName(name);
    } catch (error) {
      // The method is not `async`, so the thrown name error is turned into a rejection by hand.
      return Promise.reject(error as RangeError);
    }
    // Later changes to the caller's array must not reach the stored file.
    const copy = new Uint8Array(bytes);
    const url = this.createObjectURL(new Blob([copy], { type: mimeType ?? mimeTypeOf(name) }));
    const earlier = this.files.get(name);
    this.files.set(name, { bytes: copy, url });
    // Revoking comes last: if creating the new address throws, the earlier file and its address
    // remain usable.
    if (earlier !== undefined) this.revokeObjectURL(earlier.url);
    return Promise.resolve(url);
  }

  read(name: string): Promise<Uint8Array | null> {
    const file = this.files.get(name);
    // A fresh copy on each read keeps callers from altering the stored bytes.
    return Promise.resolve(file === undefined ? null : new Uint8Array(file.bytes));
  }

  addressOf(name: string): string | null {
    return this.files.get(name)?.url ?? null;
  }

  delete(name: string): Promise<void> {
    const file = this.files.get(name);
    if (file !== undefined) {
      this.files.delete(name);
      this.revokeObjectURL(file.url);
    }
    return Promise.resolve();
  }
}
