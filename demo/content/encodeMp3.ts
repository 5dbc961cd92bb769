import { setImmediate as nextTurn } from 'node:timers/promises';
import { Mp3Encoder } from '@breezystack/lamejs';

/** MP3 settings: low enough for quick generation and small files, plenty for test tones. */
export interface Mp3Settings {
  /** Hertz; 22050 by default. */
  readonly sampleRate?: number;
  /** Kilobits per second (constant bit rate); 32 by default. */
  readonly kbps?: number;
}

/** Samples per encoder call: about 1 s at 22050 Hz, some 20 ms of work. */
const SLICE = 576 * 40;

/**
 * Encodes mono 16-bit `pcm` as a constant-bit-rate MP3 file (no tags).
 *
 * The pure-JS encoder runs on the calling thread, so the work is cut into slices with a turn of
 * the event loop between them: a server that encodes a long file keeps answering other requests.
 */
export async function encodeMp3(pcm: Int16Array, settings: Mp3Settings = {}): Promise<Buffer> {
  const encoder = new Mp3Encoder(1, settings.sampleRate ?? 22050, settings.kbps ?? 32);
  const parts: Buffer[] = [];
  const keep = (bytes: Uint8Array | Int8Array) => {
    // The encoder hands out views of its own scratch memory: copy before the next call.
    if (bytes.length > 0)
      parts.push(Buffer.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length)));
  };
  for (let i = 0; i < pcm.length; i += SLICE) {
    keep(encoder.encodeBuffer(pcm.subarray(i, i + SLICE)));
    if (i + SLICE < pcm.length) await nextTurn();
  }
  keep(encoder.flush());
  return Buffer.concat(parts);
}
