import type { Raster, Rgb } from './Raster';
import { shapes } from './shapes';

/**
 * Draws a microphone mark (head, holder, stand and foot) centred on (cx, cy), `size` pixels
 * tall, in `color`.
 */
export function drawMicrophone(
  raster: Raster,
  cx: number,
  cy: number,
  size: number,
  color: Rgb,
): void {
  const u = size;
  const top = cy - 0.5 * u;
  const headR = 0.17 * u;
  const headTop = top + headR;
  const headBottom = top + 0.44 * u;
  const holderCy = headBottom - 0.02 * u;
  const holderR = 0.28 * u;
  const stroke = 0.045 * u;
  raster.paint(shapes.capsule(cx, headTop, cx, headBottom, headR), color);
  raster.paint(
    shapes.intersection(shapes.ring(cx, holderCy, holderR, stroke), shapes.below(holderCy)),
    color,
  );
  // Round caps at the holder's two upper ends.
  raster.paint(shapes.circle(cx - holderR, holderCy, stroke), color);
  raster.paint(shapes.circle(cx + holderR, holderCy, stroke), color);
  const standTop = holderCy + holderR;
  const footY = top + u - stroke;
  raster.paint(shapes.capsule(cx, standTop, cx, footY, stroke), color);
  raster.paint(shapes.capsule(cx - 0.2 * u, footY, cx + 0.2 * u, footY, stroke), color);
}
