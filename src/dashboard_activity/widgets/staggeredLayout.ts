/** A tile to place: its column span (clamped to the grid) and its height in pixels. */
export interface StaggeredItem {
  readonly span: number;
  readonly height: number;
}

export interface StaggeredPosition {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Places tiles in list order, each at the highest free position across the columns it spans
 * (the leftmost such position on a tie). Spans are clamped to 0..columns; no spacing.
 */
export function staggeredLayout(
  items: readonly StaggeredItem[],
  columns: number,
  columnWidth: number,
): { positions: StaggeredPosition[]; height: number } {
  const columnBottoms = new Array<number>(columns).fill(0);
  const positions = items.map((item) => {
    const span = Math.max(0, Math.min(columns, Math.floor(item.span)));
    if (span === 0) return { left: 0, top: 0, width: 0, height: 0 };
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...columnBottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++)
      columnBottoms[column] = bestTop + item.height;
    return {
      left: bestColumn * columnWidth,
      top: bestTop,
      width: span * columnWidth,
      height: item.height,
    };
  });
  return { positions, height: Math.max(0, ...columnBottoms) };
}
