import { crc32, deflateSync } from 'node:zlib';

/** An 8-bit RGBA picture, row by row from the top left corner. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** width × height × 4 bytes: red, green, blue, alpha. */
  readonly data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Encodes `image` as a PNG file (8 bits per channel, no interlacing). A fully opaque picture is
 * written without its alpha channel, which makes the file about a quarter smaller.
 *
 * @throws RangeError when the pixel data does not match the stated size.
 */
export function encodePng(image: RgbaImage): Buffer {
  const { width, height, data } = image;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`Bad PNG size ${String(width)}×${String(height)}`);
  }
  if (data.length !== width * height * 4) {
    throw new RangeError(
      `PNG data holds ${String(data.length)} bytes, expected ${String(width * height * 4)}`,
    );
  }
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (none) on every row: deflate does well enough on these smooth pictures.
    let out = y * stride + 1;
    let inp = y * width * 4;
    for (let x = 0; x < width; x++, inp += 4) {
      raw[out++] = data[inp]!;
      raw[out++] = data[inp + 1]!;
      raw[out++] = data[inp + 2]!;
      if (!opaque) raw[out++] = data[inp + 3]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // colour type: truecolour, or truecolour with alpha
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
