import { Equatable } from '../builder_base/state/Equatable';

/** One configured link: a stream address exactly as written in the configuration. */
export class LinkFileModel extends Equatable {
  /**
   * The part of `url` after its last "/", or the whole `url` when it holds no "/".
   * Computed once here because the station title is derived from it.
   */
  readonly fileName: string;

  constructor(readonly url: string) {
    super();
    this.fileName = url.substring(url.lastIndexOf('/') + 1);
  }

  get props(): readonly unknown[] {
    return [this.url, this.fileName];
  }

  override toString(): string {
    return `LinkFileModel{url: ${this.url}, fileName: ${this.fileName}}`;
  }
}
