// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ImageListItem, NativeAdCard } from '../../builder_base';
import { appModelFrom, createTestServices, renderWithServices } from '../../test/appServices';
import { DashboardModel } from '../models/DashboardModel';
import { DashboardGrid } from './DashboardGrid';
import { DashboardTileView } from './DashboardTiles';

/**
 * jsdom has no ResizeObserver, and the grid creates one in its layout effects. The stub never
 * calls back, so the sizes read when those effects run are the only ones the grid gets here.
 */
class ResizeObserverStub {
  observe() {}
  disconnect() {}
}
globalThis.ResizeObserver = ResizeObserverStub as unknown as typeof ResizeObserver;
// jsdom does no layout and would report a width of 0, at which the grid renders no tiles at all.
// With 400 and two columns each column is 200 pixels wide.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });

/**
 * Reports its failure from an effect, after mounting, because the handler sets state in the grid
 * and must not run during rendering.
 */
function FailingAd({ onError }: { onError: () => void }) {
  useEffect(onError, [onError]);
  return <div>failing ad</div>;
}

describe('DashboardGrid', () => {
  it('removes a native ad card that reports failure; the tiles after it move up', () => {
    const app = appModelFrom();
    const dashboard = app.activityList.find((a) => a.model instanceof DashboardModel)!
      .model as DashboardModel;
    const all = dashboard.tiles(app);
    const firstAd = all.findIndex((t) => t instanceof NativeAdCard);
    // Keeps everything up to the first ad plus the two tiles behind it, so something is left to
    // move up.
    const tiles = all.slice(0, firstAd + 3);
    let failed = false;
    const services = createTestServices({
      appModel: app,
      renderNativeAdCard: (card, onError) =>
        !failed && card === all[firstAd] ? (
          <FailingAd
            onError={() => {
              // Set before the grid is told, so if this card were rendered again it would show the
              // ordinary ad text.
              failed = true;
              onError();
            }}
          />
        ) : (
          <div>ad</div>
        ),
    });
    renderWithServices(
      <DashboardGrid
        tiles={tiles}
        columns={2}
        renderTile={(tile, onError) => <DashboardTileView tile={tile} onAdCardError={onError} />}
      />,
      services,
    );
    expect(failed).toBe(true);
    expect(screen.queryByText('failing ad')).toBeNull();
    const items = screen.getAllByRole('listitem');
    // The missing text alone would not prove removal, since a second render of the card shows
    // "ad"; one list item fewer does.
    expect(items).toHaveLength(tiles.length - 1);
    const after = tiles[firstAd + 1] as ImageListItem;
    expect(screen.getByRole('button', { name: after.title })).toBeTruthy();
  });

  it('a tile opens its activity through the navigation controller', async () => {
    const app = appModelFrom();
    const services = createTestServices({ appModel: app });
    const dashboard = app.activityList.find((a) => a.model instanceof DashboardModel)!
      .model as DashboardModel;
    const tile = dashboard.tiles(app).find((t): t is ImageListItem => t instanceof ImageListItem)!;
    services.navigator.setRoutes([[tile.model.routeName, () => <div>opened</div>]]);
    renderWithServices(<DashboardTileView tile={tile} onAdCardError={() => undefined} />, services);
    screen.getByRole('button', { name: tile.title }).click();
    // The click handler discards the promise of the navigation, so the test gives pending work one
    // timer turn before looking at the pages.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.navigator.currentPages.map((p) => p.info.name)).toEqual([tile.model.routeName]);
    expect(services.events.recorded.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});
