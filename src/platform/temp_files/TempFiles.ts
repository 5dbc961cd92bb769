/**
 * The app's temporary directory: small files (cover pictures) that other parts of the system
 * load by address. Files are named by plain file names; writing a name again replaces the file.
 */
export interface TempFiles {
  /**
   * Stores `bytes` as the file `name`, replacing an earlier one, and resolves with the address
   * that loads it (a "blob:" address in the browser). `mimeType` defaults to one guessed from the
   * name's extension.
   *
   * @throws RangeError when `name` is not a plain file name (empty, ".", "..", or containing
   *   "/", "\" or NUL).
   */
  write(name: string, bytes: Uint8Array, mimeType?: string): Promise<string>;
  /** The file's bytes, or `null` when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  /** The address of the file, or `null` when there is no such file. */
  addressOf(name: string): string | null;
  /** Removes the file; nothing happens when there is none. */
  delete(name: string): Promise<void>;
}

/** Throws unless `name` is a plain file name. */
export function checkTempFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new RangeError(`not a plain file name: ${JSON.stringify(name)}`);
  }
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
};

/** The MIME type for a file name's extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(name: string): string {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
