/*
 * Stands in for the temporary directory with a map of byte arrays plus a log of successful writes.
 * Reads, addresses and deletes consult the map alone, so the log still shows files that were later
 * replaced or removed.
 */
import { checkTempFileName, type TempFiles } from './TempFiles';

/**
 * {@link TempFiles} for tests: files in a map, addressed as "memory:///tmp/<name>". Every write
 * is recorded in `writes`; `failWrites` makes writes reject (an unwritable directory).
 */
export class MemoryTempFiles implements TempFiles {
  readonly writes: { readonly name: string; readonly bytes: Uint8Array; readonly mimeType: string | null }[] = [];
  failWrites = false;
  private readonly files = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array, mimeType?: string): Promise<string> {
    try {
      checkTempFileName(name);
    } catch (error) {
      return Promise.reject(error as RangeError);
    }
    // The name is checked first, so a bad name gives a RangeError even with `failWrites` set. A
    // failed write changes neither the map nor the log.
    if (this.failWrites) return Promise.reject(new Error(`cannot write ${name}`));
    const copy = new Uint8Array(bytes);
    this.files.set(name, copy);
    // `null` records that the caller passed no type; none is guessed here.
    this.writes.push({ name, bytes: copy, mimeType: mimeType ?? null });
    return Promise.resolve(addressFor(name));
  }

  read(name: string): Promise<Uint8Array | null> {
    const file = this.files.get(name);
    return Promise.resolve(file === undefined ? null : new Uint8Array(file));
  }

  addressOf(name: string): string | null {
    return this.files.has(name) ? addressFor(name) : null;
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}

function addressFor(name: string): string {
  return `memory:///tmp/${encodeURIComponent(name)}`;
}
