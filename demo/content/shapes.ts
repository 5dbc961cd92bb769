import type { DistanceField } from './Raster';

/** Distance fields of the few shapes the demo pictures are drawn from (sizes in pixels). */
export const shapes = {
  circle(cx: number, cy: number, r: number): DistanceField {
    return (x, y) => Math.hypot(x - cx, y - cy) - r;
  },

  /** An axis-aligned box centred on (cx, cy) with corner radius `radius`. */
  roundedBox(
    cx: number,
    cy: number,
    halfWidth: number,
    halfHeight: number,
    radius: number,
  ): DistanceField {
    return (x, y) => {
      const qx = Math.abs(x - cx) - halfWidth + radius;
      const qy = Math.abs(y - cy) - halfHeight + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    };
  },

  /** A thick line from (ax, ay) to (bx, by) with round ends. */
  capsule(ax: number, ay: number, bx: number, by: number, r: number): DistanceField {
    return (x, y) => {
      const px = x - ax;
      const py = y - ay;
      const dx = bx - ax;
      const dy = by - ay;
      const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
      return Math.hypot(px - dx * t, py - dy * t) - r;
    };
  },

  /** A ring of radius `r` and stroke width `2 * halfThickness`. */
  ring(cx: number, cy: number, r: number, halfThickness: number): DistanceField {
    return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfThickness;
  },

  union(...parts: DistanceField[]): DistanceField {
    return (x, y) => Math.min(...parts.map((d) => d(x, y)));
  },

  intersection(...parts: DistanceField[]): DistanceField {
    return (x, y) => Math.max(...parts.map((d) => d(x, y)));
  },

  /** The half plane below the line y = `top` (inside where y > top). */
  below(top: number): DistanceField {
    return (_x, y) => top - y;
  },
};
