import {
  BaseActivityModel,
  findActivity,
  type AppModel,
  type BaseActivityFields,
  type DashboardWidget,
} from '../../builder_base';

/** One grid entry: the route of the activity that owns the tile, and the tile's key there. */
export interface DashboardWidgetFactory {
  readonly routeName: string;
  readonly elementKey: string;
}

export interface DashboardModelFields extends BaseActivityFields {
  readonly dashboardElements: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}

/** The dashboard: a grid of tiles that open activities, ad cards and link buttons. */
export class DashboardModel extends BaseActivityModel {
  readonly dashboardElements: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  readonly flags: readonly [boolean, boolean, boolean, boolean];
  private cachedTiles: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.dashboardElements = fields.dashboardElements;
    this.columnCount = fields.columnCount;
    this.appBarHeight = fields.appBarHeight;
    this.flags = fields.flags;
  }

  /**
   * The grid's tiles in display order, built on first request and returned unchanged later.
   * Throws when an entry names a route that no activity has, or a key its owner lacks.
   */
  tiles(appModel: AppModel): readonly DashboardWidget[] {
    if (this.cachedTiles) return this.cachedTiles;
    this.cachedTiles = this.dashboardElements.map((entry) => {
      const owner = findActivity(appModel, entry.routeName);
      if (!owner) throw new Error(`Dashboard element names no activity: ${entry.routeName}`);
      const tile = owner.dashboardTiles.get(entry.elementKey);
      if (!tile) throw new Error(`Activity ${entry.routeName} has no tile ${entry.elementKey}`);
      return tile;
    });
    return this.cachedTiles;
  }

  get kindName(): string {
    return 'DashboardModel';
  }

  get semanticsLabel(): string {
    return 'Dashboard page';
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.dashboardElements.map((e) => `${e.routeName} ${e.elementKey}`),
      this.columnCount,
      this.appBarHeight,
      this.flags,
    ];
  }
}
