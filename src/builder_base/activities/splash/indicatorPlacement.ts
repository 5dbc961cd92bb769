import type { SplashScreenActivityModel } from '../../models';

/**
 * Where the splash indicator's top-left corner goes on a W × H screen when the splash image
 * covers the screen (scaled keeping its aspect ratio, centred, the overflow cut off): the
 * configured point of the image is mapped to the screen, and the indicator is aligned inside
 * the screen by that point's fractions.
 */
export function indicatorPlacement(
  model: Pick<
    SplashScreenActivityModel,
    'imageWidth' | 'imageHeight' | 'indicatorX' | 'indicatorY' | 'indicatorSize'
  >,
  screenWidth: number,
  screenHeight: number,
): { left: number; top: number; x: number; y: number } {
  const W = screenWidth;
  const H = screenHeight;
  const w = model.imageWidth;
  const h = model.imageHeight;
  const a = w / h;
  let dw: number;
  let dh: number;
  if (a === W / H) {
    dw = W;
    dh = H;
  } else if (a > W / H) {
    dw = a * H;
    dh = H;
  } else {
    dw = W;
    dh = W / a;
  }
  // Both coordinates scale by dw / w: the displayed image keeps the aspect ratio.
  const x = Math.max(0, (model.indicatorX * dw) / w - (dw - W) / 2);
  const y = Math.max(0, (model.indicatorY * dw) / w - (dh - H) / 2);
  const fx = Math.min(W, x) / W;
  const fy = Math.min(H, y) / H;
  const s = model.indicatorSize;
  return { left: fx * (W - s), top: fy * (H - s), x, y };
}
