/*
 * Lays dashboard tiles out in absolutely positioned boxes and drops ad tiles that fail. The
 * container's width is measured first, and tiles appear only once it is above 0. Tile heights come
 * either from a cell count times the column width or from measuring the rendered content; each new
 * measurement updates state, which runs the layout again. Heights, keys and removal all go by the
 * identity of the tile object, so the same objects must be kept between renders.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActionButtonsDashboardWidget,
  ImageListItem,
  NativeAdCard,
  type DashboardWidget,
} from '../../builder_base';
import { staggeredLayout } from './staggeredLayout';

/** Renders one tile; `onAdCardError` removes a native ad card whose ad failed. */
export type TileRenderer = (tile: DashboardWidget, onAdCardError: () => void) => ReactNode;

/**
 * Starts at 0 and reads the real width in a layout effect, before the browser paints, so the empty
 * first pass is not seen. The observer then follows later size changes until unmount.
 */
function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => {
      setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return width;
}

/**
 * The dashboard's two-column staggered grid. It keeps its own copy of the tiles, so a native ad
 * card that reports failure disappears and the tiles after it move up; the card comes back only
 * when the dashboard is built anew.
 */
export function DashboardGrid({
  tiles,
  columns,
  renderTile,
}: {
  tiles: readonly DashboardWidget[];
  columns: number;
  renderTile: TileRenderer;
}) {
  const [shown, setShown] = useState(tiles);
  const container = useRef<HTMLDivElement>(null);
  const width = useWidth(container);
  const columnWidth = width / columns;
  const [heights, setHeights] = useState<ReadonlyMap<DashboardWidget, number>>(new Map());

  const items = shown.map((tile) => {
    // At width 400 with 2 columns a tile of 1 cell is 200 pixels high. A null count means the
    // content decides: 56 stands in until the first measurement arrives, and a measured 0 is kept.
    const cells = tile.gridTile.cellCount;
    return {
      span: tile.gridTile.columnSpan,
      height: cells !== null ? cells * columnWidth : (heights.get(tile) ?? 56),
    };
  });
  const layout = staggeredLayout(items, columns, columnWidth);

  return (
    <div
      ref={container}
      role="list"
      style={{ position: 'relative', height: layout.height, width: '100%' }}
    >
      {width > 0 &&
        shown.map((tile, index) => {
          const position = layout.positions[index];
          // A tile whose span came out as 0 gets a zero-width position and is not rendered.
          if (!position || position.width === 0) return null;
          const measured = tile.gridTile.cellCount === null;
          return (
            <MeasuredTile
              key={tileKey(tile, index)}
              position={position}
              measure={measured}
              onHeight={(height) => {
                // Returning the same map for an unchanged height lets React skip the update; a new
                // map each time would cause a needless render for every repeated measurement.
                setHeights((old) =>
                  old.get(tile) === height ? old : new Map(old).set(tile, height),
                );
              }}
            >
              {renderTile(tile, () => {
                // Filters the current list, not the one from this render, so two ads failing
                // together are both removed.
                setShown((current) => current.filter((t) => t !== tile));
              })}
            </MeasuredTile>
          );
        })}
    </div>
  );
}

/**
 * Keys stay with the tile object, not its index. When an ad at index 2 goes, the tiles behind it
 * keep their keys and are moved instead of remounted. The weak map lets discarded tiles be
 * collected.
 */
const keys = new WeakMap<DashboardWidget, string>();
let nextKey = 1;
function tileKey(tile: DashboardWidget, _index: number): string {
  let key = keys.get(tile);
  if (!key) {
    key = `${tile instanceof ImageListItem ? 'tile' : tile instanceof NativeAdCard ? 'ad' : tile instanceof ActionButtonsDashboardWidget ? 'actions' : 'other'}-${nextKey++}`;
    keys.set(tile, key);
  }
  return key;
}

function MeasuredTile({
  position,
  measure,
  onHeight,
  children,
}: {
  position: { left: number; top: number; width: number; height: number };
  measure: boolean;
  onHeight: (height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so the effect below can depend on `measure` alone and need not
  // rebuild its observer on every render.
  const onHeightRef = useRef(onHeight);
  onHeightRef.current = onHeight;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!measure || !element) return undefined;
    onHeightRef.current(element.offsetHeight);
    const observer = new ResizeObserver(() => {
      onHeightRef.current(element.offsetHeight);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [measure]);
  return (
    <div
      ref={ref}
      role="listitem"
      style={{
        position: 'absolute',
        left: position.left,
        top: position.top,
        width: position.width,
        height: measure ? undefined : position.height,
      }}
    >
      {children}
    </div>
  );
}
