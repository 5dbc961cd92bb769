/**
 * Named moments on the page's performance timeline, for benchmarks (navigation to splash, to
 * the first screen). Harmless where the timeline is missing.
 */
export function markMoment(name: string, detail?: Record<string, number>): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(name, detail ? { detail } : undefined);
}

/** Marks `name` once the next frame has been painted. */
export function markAfterPaint(name: string): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    // The frame after the one that drew the change: by then it has been painted.
    setTimeout(() => {
      markMoment(name);
    }, 0);
  });
}
