import type { RgbaImage } from './encodePng';

/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/**
 * Signed distance in pixels from a pixel centre to a shape's outline: negative inside, positive
 * outside. Painting from distances gives anti-aliased edges for free.
 */
export type DistanceField = (x: number, y: number) => number;

/** A small RGBA drawing surface for the generated demo pictures. */
export class Raster implements RgbaImage {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Sets every pixel to `shade(x, y)` (pixel centres, in pixels), fully opaque. */
  fill(shade: (x: number, y: number) => Rgb): this {
    let i = 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 4) {
        const [r, g, b] = shade(x + 0.5, y + 0.5);
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
        this.data[i + 3] = 255;
      }
    }
    return this;
  }

  /**
   * Paints the inside of `shape` with `color` at `opacity` (0 to 1) over what is there, with a
   * one-pixel soft edge.
   */
  paint(shape: DistanceField, color: Rgb, opacity = 1): this {
    let i = 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 4) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        const a = coverage * opacity;
        const under = this.data[i + 3]! / 255;
        const outA = a + under * (1 - a);
        for (let c = 0; c < 3; c++) {
          const over = color[c]! * a;
          const below = this.data[i + c]! * under * (1 - a);
          this.data[i + c] = Math.round((over + below) / outA);
        }
        this.data[i + 3] = Math.round(outA * 255);
      }
    }
    return this;
  }
}
