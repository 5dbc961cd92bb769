import { Equatable } from '../state/Equatable';

/** A configured extra app bar action: an icon glyph and a label that open an address. */
export class AppBarActionModel extends Equatable {
  constructor(
    /** Code point in the solid icon font. */
    readonly icon: number,
    /** Accessible name and overflow-menu text. */
    readonly label: string,
    /** Address opened in an outside application when chosen. */
    readonly url: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.icon, this.label, this.url];
  }
}
