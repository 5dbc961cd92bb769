/** Finds the embedded cover picture of an audio file. */
export interface CoverExtractor {
  /**
   * The picture embedded in the ID3v2 tag of the whole file `bytes`, or `null` when there is
   * none. Never rejects: any failure counts as no picture.
   */
  extract(bytes: Uint8Array): Promise<Uint8Array | null>;
}
