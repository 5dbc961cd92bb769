import type { Rgb } from './Raster';

/** Colour helpers for the generated pictures. */
export const colors = {
  /** `#rrggbb` → Rgb. */
  hex(text: string): Rgb {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
    if (m === null) throw new RangeError(`Not a #rrggbb colour: ${text}`);
    return [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)];
  },

  /** Hue in degrees, saturation and lightness from 0 to 1. */
  hsl(h: number, s: number, l: number): Rgb {
    const hue = (((h % 360) + 360) % 360) / 60;
    const c = (1 - Math.abs(2 * l - 1)) * s;
    const x = c * (1 - Math.abs((hue % 2) - 1));
    const m = l - c / 2;
    const [r, g, b] =
      hue < 1
        ? [c, x, 0]
        : hue < 2
          ? [x, c, 0]
          : hue < 3
            ? [0, c, x]
            : hue < 4
              ? [0, x, c]
              : hue < 5
                ? [x, 0, c]
                : [c, 0, x];
    return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
  },

  /** The colour `t` (0 to 1) of the way from `a` to `b`. */
  mix(a: Rgb, b: Rgb, t: number): Rgb {
    const k = Math.min(1, Math.max(0, t));
    return [
      Math.round(a[0] + (b[0] - a[0]) * k),
      Math.round(a[1] + (b[1] - a[1]) * k),
      Math.round(a[2] + (b[2] - a[2]) * k),
    ];
  },

  /** `#rrggbb` text of a colour. */
  css(color: Rgb): string {
    return `#${color.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  },
};
