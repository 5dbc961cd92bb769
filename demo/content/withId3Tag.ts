/** What the demo ID3 tag carries. */
export interface Id3Fields {
  readonly title: string;
  readonly artist: string;
  readonly album?: string;
  /** An attached picture, stored as the front cover. */
  readonly picture?: { readonly mime: string; readonly data: Uint8Array };
}

function syncsafe(n: number): Buffer {
  if (n >= 2 ** 28) throw new RangeError('ID3 tag too large');
  return Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);
}

function frame(id: string, body: Buffer): Buffer {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  head.writeUInt32BE(body.length, 4); // ID3v2.3 frame sizes are plain 32-bit numbers
  return Buffer.concat([head, body]);
}

/** A text frame in UTF-16 with a byte-order mark (v2.3 has no UTF-8). */
function textFrame(id: string, text: string): Buffer {
  return frame(id, Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]));
}

/**
 * `mp3` with an ID3v2.3 tag in front holding title, artist, album and, when given, an attached
 * picture (APIC, picture type 3 "front cover").
 */
export function withId3Tag(mp3: Uint8Array, fields: Id3Fields): Buffer {
  const frames = [textFrame('TIT2', fields.title), textFrame('TPE1', fields.artist)];
  if (fields.album !== undefined) frames.push(textFrame('TALB', fields.album));
  if (fields.picture !== undefined) {
    frames.push(
      frame(
        'APIC',
        Buffer.concat([
          Buffer.from([0]), // Latin-1 description
          Buffer.from(`${fields.picture.mime}\0`, 'latin1'),
          Buffer.from([3]),
          Buffer.from('Cover\0', 'latin1'),
          fields.picture.data,
        ]),
      ),
    );
  }
  const body = Buffer.concat(frames);
  const header = Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0]), syncsafe(body.length)]);
  return Buffer.concat([header, body, mp3]);
}
