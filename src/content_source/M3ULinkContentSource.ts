import { ContentSource } from './ContentSource';

/**
 * The address of one extended-M3U playlist on the network. The playlist is downloaded as text
 * with `Utf8FallbackDownloader` and read by `M3URadioSourceRepository`.
 */
export class M3ULinkContentSource extends ContentSource {
  constructor(readonly playlistUrl: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.playlistUrl];
  }

  override toString(): string {
    return `M3ULinkContentSource{playlistUrl: ${this.playlistUrl}}`;
  }
}
