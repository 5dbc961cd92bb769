/*
 * Checks the pure layout function with hand-computed positions for two columns of 100 pixels.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout } from './staggeredLayout';

describe('staggeredLayout', () => {
  it('places each tile at the highest free position across its span', () => {
    const { positions, height } = staggeredLayout(
      [
        { span: 2, height: 50 },
        { span: 1, height: 100 },
        { span: 1, height: 40 },
        { span: 1, height: 30 },
        { span: 5, height: 10 },
      ],
      2,
      100,
    );
    // The second tile ties at 50 and goes left; the third ends at 90 on the right, below the left
    // column's 150, so the fourth follows there. The last needs both columns and starts at
    // max(150, 120).
    expect(positions).toEqual([
      { left: 0, top: 0, width: 200, height: 50 },
      { left: 0, top: 50, width: 100, height: 100 },
      { left: 100, top: 50, width: 100, height: 40 },
      { left: 100, top: 90, width: 100, height: 30 },
      // A span of 5 is clamped to the full width, below the tallest column.
      { left: 0, top: 150, width: 200, height: 10 },
    ]);
    expect(height).toBe(160);
  });

  it('a tile of span 0 takes no room', () => {
    const { positions, height } = staggeredLayout([{ span: 0, height: 50 }], 2, 100);
    expect(positions[0]?.width).toBe(0);
    expect(height).toBe(0);
  });
});
