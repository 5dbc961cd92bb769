/*
 * Draws the dashboard by resolving the model's entries into tiles and handing them to the grid
 * inside the shared activity frame.
 */
import { useEffect } from 'react';
import { BaseActivityWidget, useAppModel } from '../../builder_base';
import { markAfterPaint } from '../../platform/perf';
import type { DashboardModel } from '../models/DashboardModel';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTileView } from './DashboardTiles';

/** The dashboard: the collapsing app bar with the drawer, the tile grid and the bottom banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  // The model caches this list, so later renders get the same array; an entry with an unknown
  // route or key throws here, during render.
  const tiles = model.tiles(appModel);
  // The empty dependency list keeps re-renders from marking the paint again.
  useEffect(() => {
    markAfterPaint('dashboard-painted');
  }, []);
  return (
    <BaseActivityWidget
      model={model}
      collapsing
      content={
        <DashboardGrid
          tiles={tiles}
          columns={model.columnCount}
          renderTile={(tile, onAdCardError) => (
            <DashboardTileView tile={tile} onAdCardError={onAdCardError} />
          )}
        />
      }
    />
  );
}
