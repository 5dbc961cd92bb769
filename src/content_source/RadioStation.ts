import { Equatable } from '../builder_base/state/Equatable';

/**
 * One playable radio stream as a radio repository delivers it: what the radio player turns into
 * a media item. Only these fields are known for a stream; artist, cover and duration are not.
 */
export class RadioStation extends Equatable {
  /** Always "" for radio streams. */
  readonly album: string = '';
  /** Always true: a stream that fails shows its error when played. */
  readonly playable: boolean = true;

  /**
   * @param id the stream address, trimmed; also the media item's identity ("" for a broken entry).
   * @param title the text shown for the stream.
   */
  constructor(
    readonly id: string,
    readonly title: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.album, this.playable];
  }

  override toString(): string {
    return `RadioStation{id: ${this.id}, title: ${this.title}}`;
  }
}
