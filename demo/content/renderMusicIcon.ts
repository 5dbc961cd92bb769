import { encodePng } from './encodePng';
import { Raster } from './Raster';
import { shapes } from './shapes';

/**
 * The default cover picture for the media session (two beamed notes on the app's green), as a
 * square PNG of `size` pixels.
 */
export function renderMusicIcon(size = 512): Buffer {
  const u = size / 512;
  const raster = new Raster(size, size).fill((x, y) => {
    const t = (x + y) / (2 * size);
    return [Math.round(43 - 22 * t), Math.round(122 - 38 * t), Math.round(102 - 30 * t)];
  });
  const white: readonly [number, number, number] = [255, 255, 255];
  // Note heads are slanted ellipses: a circle field on skewed coordinates.
  const head = (cx: number, cy: number) => (x: number, y: number) => {
    const dx = x - cx;
    const dy = y - cy;
    const rx = (dx * 0.87 + dy * 0.5) / 1.25;
    const ry = -dx * 0.5 + dy * 0.87;
    return Math.hypot(rx, ry) - 44 * u;
  };
  raster.paint(head(190 * u, 360 * u), white);
  raster.paint(head(350 * u, 330 * u), white);
  raster.paint(shapes.capsule(232 * u, 350 * u, 232 * u, 150 * u, 12 * u), white);
  raster.paint(shapes.capsule(392 * u, 320 * u, 392 * u, 120 * u, 12 * u), white);
  raster.paint(shapes.capsule(232 * u, 160 * u, 392 * u, 130 * u, 26 * u), white);
  return encodePng(raster);
}
