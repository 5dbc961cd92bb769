import type { BaseActivityModel } from './BaseActivityModel';
import type { ColorScheme, IconTheme, TextTheme } from './AppTheme';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  constructor(
    readonly model: BaseActivityModel,
    readonly showSubtitle: boolean,
  ) {}
}

/** A divider between drawer entries. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The navigation drawer's configuration; its view is `AppDrawerView`. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: string,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconTheme,
  ) {}
}
