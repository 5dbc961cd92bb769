import { colors } from './colors';
import { encodePng } from './encodePng';
import { Raster } from './Raster';
import { shapes } from './shapes';

/** Width and height of the demo cover pictures in pixels. */
export const demoCoverSize = 300;

/**
 * Demo cover picture `k` (any integer; 1 to 24 are the ones the feeds use) as a PNG of 300 × 300
 * pixels: a diagonal gradient in a hue of its own, one of four background patterns, and a round
 * badge with sound bars whose heights differ by `k`. Deterministic.
 */
export function renderDemoCover(k: number): Buffer {
  const size = demoCoverSize;
  const hue = (k * 137.508) % 360;
  const from = colors.hsl(hue, 0.55, 0.52);
  const to = colors.hsl(hue + 45, 0.6, 0.26);
  const raster = new Raster(size, size).fill((x, y) => colors.mix(from, to, (x + y) / (2 * size)));
  const white: readonly [number, number, number] = [255, 255, 255];
  const pattern = ((k % 4) + 4) % 4;
  if (pattern === 0) {
    for (let r = 40; r < size * 1.5; r += 36) raster.paint(shapes.ring(0, size, r, 5), white, 0.1);
  } else if (pattern === 1) {
    raster.paint((x, y) => Math.abs(((((x + y) % 48) + 48) % 48) - 24) - 8, white, 0.08);
  } else if (pattern === 2) {
    raster.paint(
      (x, y) => Math.hypot((((x % 30) + 30) % 30) - 15, (((y % 30) + 30) % 30) - 15) - 4,
      white,
      0.13,
    );
  } else {
    raster.paint(shapes.circle(size * 0.2, size * 0.25, 110), white, 0.08);
    raster.paint(shapes.circle(size * 0.85, size * 0.8, 140), white, 0.08);
  }
  const c = size / 2;
  raster.paint(shapes.circle(c, c, 92), [0, 0, 0], 0.18);
  raster.paint(shapes.circle(c, c, 86), white, 0.95);
  const bars = 5;
  const accent = colors.hsl(hue, 0.6, 0.35);
  for (let i = 0; i < bars; i++) {
    const h = 18 + ((k * 7 + i * 13) % 5) * 11;
    const x = c + (i - (bars - 1) / 2) * 24;
    raster.paint(shapes.capsule(x, c - h, x, c + h, 7), accent);
  }
  return encodePng(raster);
}
