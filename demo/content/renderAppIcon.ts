import { colors } from './colors';
import { drawMicrophone } from './drawMicrophone';
import { encodePng } from './encodePng';
import { Raster } from './Raster';
import { shapes } from './shapes';

/** The app's primary colour, the ground of its icons. */
export const appIconColor = '#206150';

/**
 * The app icon as a PNG of `size` × `size` pixels: a white microphone on the primary colour.
 * A regular icon is a rounded square on a transparent ground; a maskable one fills the whole
 * square and keeps its mark inside the central safe circle (80 % of the width) that launchers
 * may crop to.
 */
export function renderAppIcon(size: number, kind: 'any' | 'maskable' = 'any'): Buffer {
  const raster = new Raster(size, size);
  const base = colors.hex(appIconColor);
  const light = colors.mix(base, [255, 255, 255], 0.18);
  const c = size / 2;
  const ground = (x: number, y: number) => colors.mix(light, base, (x + y) / (2 * size));
  if (kind === 'maskable') {
    raster.fill(ground);
  } else {
    const solid = new Raster(size, size).fill(ground);
    const corner = shapes.roundedBox(c, c, size * 0.46, size * 0.46, size * 0.2);
    // Copy the gradient through the rounded-square mask.
    const mask = new Raster(size, size).paint(corner, [0, 0, 0]);
    for (let i = 0; i < raster.data.length; i += 4) {
      raster.data[i] = solid.data[i]!;
      raster.data[i + 1] = solid.data[i + 1]!;
      raster.data[i + 2] = solid.data[i + 2]!;
      raster.data[i + 3] = mask.data[i + 3]!;
    }
  }
  raster.paint(
    shapes.circle(c, c, size * (kind === 'maskable' ? 0.3 : 0.34)),
    [255, 255, 255],
    0.12,
  );
  drawMicrophone(raster, c, c, size * (kind === 'maskable' ? 0.42 : 0.5), [255, 255, 255]);
  return encodePng(raster);
}
