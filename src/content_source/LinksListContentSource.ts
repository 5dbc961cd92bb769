import { ContentSourceResponse } from './ContentSourceResponse';
import type { EmptyMetaPayload } from './EmptyMetaPayload';
import type { LinkFileModel } from './LinkFileModel';
import { NetworkContentSource } from './NetworkContentSource';
import type { PageTokenPaginationConfig } from './PageTokenPaginationConfig';

/** A list of links written into the configuration. */
export class LinksListContentSource extends NetworkContentSource<
  LinkFileModel,
  EmptyMetaPayload,
  PageTokenPaginationConfig
> {
  /** @param links the configured links, in configuration order. */
  constructor(readonly links: readonly LinkFileModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.links];
  }

  /**
   * Yields the configured links themselves: same array, same order, no network access, no meta.
   * Never fails.
   */
  fetch(): Promise<ContentSourceResponse<LinkFileModel, EmptyMetaPayload>> {
    return Promise.resolve(new ContentSourceResponse<LinkFileModel, EmptyMetaPayload>(this.links));
  }

  override toString(): string {
    return `LinksListContentSource{links: [${this.links.map(String).join(', ')}]}`;
  }
}
