import { ContentSource } from './ContentSource';

/**
 * The address of an ASX playlist. The kind exists in the source family but nothing reads ASX:
 * the configuration check refuses it, so no activity is ever built with one.
 */
export class _ASXLinkContentSource extends ContentSource {
  constructor(readonly playlistUrl: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.playlistUrl];
  }
}
