/**
 * Builds a tiny valid MP3 in memory: `frames` silent MPEG-1 Layer III frames (128 kbit/s,
 * 44.1 kHz, mono), optionally after an ID3v2.3 tag with a title and an attached picture.
 */
export function makeMp3(options: { readonly picture?: Uint8Array; readonly title?: string; readonly frames?: number } = {}): Uint8Array {
  const parts: Uint8Array[] = [];
  const frames: Uint8Array[] = [];
  if (options.title !== undefined) frames.push(textFrame('TIT2', options.title));
  if (options.picture !== undefined) frames.push(pictureFrame(options.picture));
  if (frames.length > 0) parts.push(id3Tag(frames));
  for (let i = 0; i < (options.frames ?? 20); i++) parts.push(mpegFrame());
  return concat(parts);
}

/** A few bytes that look like the start of a PNG file, followed by `seed`-dependent data. */
export function fakePng(seed = 1, length = 64): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < length; i++) bytes[i] = (i * 31 + seed * 17) & 0xff;
  return bytes;
}

const FRAME_LENGTH = 417; // floor(144 * 128000 / 44100)

function mpegFrame(): Uint8Array {
  const frame = new Uint8Array(FRAME_LENGTH);
  // Sync, MPEG-1, Layer III, no CRC; 128 kbit/s, 44.1 kHz, no padding; mono, original.
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return frame;
}

function id3Tag(frames: readonly Uint8Array[]): Uint8Array {
  const body = concat(frames);
  const header = new Uint8Array(10);
  header.set([0x49, 0x44, 0x33, 0x03, 0x00, 0x00]);
  header.set(syncSafe(body.length), 6);
  return concat([header, body]);
}

function textFrame(id: string, text: string): Uint8Array {
  return frame(id, concat([new Uint8Array([0x00]), latin1(text)]));
}

function pictureFrame(picture: Uint8Array): Uint8Array {
  // Encoding ISO-8859-1, MIME type, picture type 3 (front cover), empty description, data.
  return frame('APIC', concat([new Uint8Array([0x00]), latin1('image/png'), new Uint8Array([0x00, 0x03, 0x00]), picture]));
}

function frame(id: string, content: Uint8Array): Uint8Array {
  const header = new Uint8Array(10);
  header.set(latin1(id));
  new DataView(header.buffer).setUint32(4, content.length);
  return concat([header, content]);
}

function syncSafe(size: number): Uint8Array {
  return new Uint8Array([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
