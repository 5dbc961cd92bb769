import { concatChunks } from './concatChunks';

/** Bodies announced up to this size are written into one array as they arrive. */
const MAX_PREALLOCATED = 64 * 1024 * 1024;

/**
 * Gathers the pieces of a response body into one array. When the length is known in advance,
 * each piece is copied into place as it arrives, so the end of a big download leaves no copy of
 * the whole body to make in one go (14 MB of feed is one long task on a phone) and the pieces
 * are garbage at once. A body longer or shorter than announced still comes out whole.
 */
export class BodyCollector {
  private readonly buffer: Uint8Array | null;
  private filled = 0;
  private readonly rest: Uint8Array[] = [];

  /**
   * @param expectedLength the announced length in bytes, or `null` when unknown. Lengths above
   *   64 MiB are not trusted to allocate up front.
   */
  constructor(expectedLength: number | null) {
    this.buffer =
      expectedLength !== null &&
      Number.isSafeInteger(expectedLength) &&
      expectedLength > 0 &&
      expectedLength <= MAX_PREALLOCATED
        ? new Uint8Array(expectedLength)
        : null;
  }

  /** Appends the next piece, which the collector may keep: the caller must not change it. */
  add(piece: Uint8Array): void {
    if (this.buffer === null || this.rest.length > 0) {
      this.rest.push(piece);
      return;
    }
    const room = this.buffer.byteLength - this.filled;
    if (piece.byteLength <= room) {
      this.buffer.set(piece, this.filled);
      this.filled += piece.byteLength;
      return;
    }
    this.buffer.set(piece.subarray(0, room), this.filled);
    this.filled += room;
    this.rest.push(piece.subarray(room));
  }

  /** The whole body so far, in order. */
  bytes(): Uint8Array {
    if (this.buffer === null) return concatChunks(this.rest);
    const head =
      this.filled === this.buffer.byteLength ? this.buffer : this.buffer.subarray(0, this.filled);
    return this.rest.length === 0 ? head : concatChunks([head, ...this.rest]);
  }
}
