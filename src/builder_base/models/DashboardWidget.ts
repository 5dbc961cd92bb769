import type { BaseActivityModel } from './BaseActivityModel';
import type { TextStyle } from './AppTheme';

/** Where a tile sits in the dashboard grid: a column span and a height in square cells, or none. */
export interface GridTile {
  readonly columnSpan: number;
  /** Height in square cells (a cell is as high as a column is wide); null = the content's height. */
  readonly cellCount: number | null;
}

/** One tile of a dashboard; the kinds below are told apart with `instanceof`. */
export abstract class DashboardWidget {
  abstract get gridTile(): GridTile;
}

/** A tile that opens an activity: round image, title and optional subtitle. */
export class ImageListItem extends DashboardWidget {
  readonly subtitle: string | undefined;
  readonly showSubtitle: boolean;

  constructor(
    readonly model: BaseActivityModel,
    readonly title: string,
    subtitle: string | undefined,
    readonly image: string,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly columnSpan: number,
    readonly padding = 6,
  ) {
    super();
    this.subtitle = subtitle ?? model.subtitle;
    this.showSubtitle = this.subtitle !== undefined;
  }

  get gridTile(): GridTile {
    return { columnSpan: this.columnSpan, cellCount: null };
  }
}

/** A square native ad card; it reports failure so that the grid removes it. */
export class NativeAdCard extends DashboardWidget {
  constructor(readonly elementKey: string) {
    super();
  }

  get gridTile(): GridTile {
    return { columnSpan: 1, cellCount: 1 };
  }
}

export type ActionButton =
  | { readonly type: 'mail'; readonly address: string }
  | { readonly type: 'link'; readonly icon: number; readonly url: string; readonly label: string };

/** A centred row of contact and link buttons across the full width. */
export class ActionButtonsDashboardWidget extends DashboardWidget {
  constructor(readonly buttons: readonly ActionButton[]) {
    super();
  }

  get gridTile(): GridTile {
    return { columnSpan: 2, cellCount: null };
  }
}
