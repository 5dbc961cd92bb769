/*
 * Builds the demo configuration and checks the resulting object graph. Much of it is about
 * identity: values must be built once, and the drawer and the dashboard tiles must hold the same
 * model objects as the activity list. The rest covers derived themes and duplicate route names.
 */
import { describe, expect, it } from 'vitest';
import { DrawerTile, ImageListItem, NativeAdCard } from '../../builder_base';
import { DashboardModel } from '../../dashboard_activity';
import type { PodcastModel } from '../../podcast_activity';
import { appModelFrom, demoConfigJson } from '../../test/appServices';
import { GeneratedConfig } from './GeneratedConfig';

describe('GeneratedConfig', () => {
  it('builds each value once and shares the models between the activity list, the drawer and the tiles', () => {
    const config = new GeneratedConfig(demoConfigJson());
    const app = config.appModel();
    // toBe compares references, so an equal but rebuilt model would fail here.
    expect(config.appModel()).toBe(app);
    expect(app.activityList).toBe(config.config_activityList());
    const drawerModels = app.appDrawer.entries
      .filter((e): e is DrawerTile => e instanceof DrawerTile)
      .map((e) => e.model);
    for (const model of drawerModels)
      expect(app.activityList.some((a) => a.model === model)).toBe(true);
    const dashboard = app.activityList.find((a) => a.model instanceof DashboardModel)!
      .model as DashboardModel;
    const tiles = dashboard.tiles(app);
    expect(dashboard.tiles(app)).toBe(tiles);
    expect(tiles.filter((t) => t instanceof NativeAdCard)).toHaveLength(8);
    const firstTile = tiles.find((t): t is ImageListItem => t instanceof ImageListItem)!;
    expect(app.activityList.some((a) => a.model === firstTile.model)).toBe(true);
  });

  it('derives activity themes and leaves the about activity on the app theme', () => {
    const app = appModelFrom();
    const podcast = app.activityList[0]!.model;
    const about = app.activityList.at(-1)!.model;
    expect(about.routeName).toBe('/about');
    // An activity without a theme entry in the configuration gets undefined, not a copy of the app
    // theme.
    expect(about.theme).toBeUndefined();
    expect(podcast.theme?.scaffoldBackgroundColor).toBe('#F1F7F5');
    expect(podcast.theme?.cardColor).toBe('#B5DAEA');
    expect(podcast.theme?.textTheme.titleMedium.color).toBe('#000000');
    expect(podcast.theme?.primaryTextTheme.titleMedium.color).toBe('#FFFFFF');
    expect(app.theme.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: 96,
      color: '#000000',
    });
    expect(app.theme.dividerColor).toBe('rgba(0, 0, 0, 0.12)');
    expect(app.theme.iconTheme).toEqual({ size: 20, color: '#000000' });
  });

  it('with two activities of one route name, both screens resolve to the first model', () => {
    const json = demoConfigJson();
    const [a, b] = json.activities;
    // Narrows both entries to podcasts, which the cast of the screen's props at the end relies on.
    if (a?.kind !== 'podcast' || b?.kind !== 'podcast') throw new Error('fixture');
    // Drawer entries are moved to the shared name first. One still naming the old route would
    // match no activity after the rename, and building the drawer would throw.
    for (const entry of json.drawer.entries)
      if (entry.type === 'activity' && entry.routeName === b.routeName)
        entry.routeName = a.routeName;
    const dashboard = json.activities.find((x) => x.kind === 'dashboard');
    if (dashboard?.kind === 'dashboard')
      for (const e of dashboard.dashboardElements)
        if (e.routeName === b.routeName) e.routeName = a.routeName;
    b.routeName = a.routeName;
    const app = new GeneratedConfig(json).appModel();
    // Index 1 is the renamed activity. Its screen is given the whole list, and the expectation is
    // that it shows the model at index 0, the first with that route name.
    const screen = app.activityList[1]!.buildScreen(app.activityList);
    const model = (screen.props as { model: PodcastModel }).model;
    expect(model).toBe(app.activityList[0]!.model);
  });
});
