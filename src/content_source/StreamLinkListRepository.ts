import { ContentSourceResponse } from './ContentSourceResponse';
import type { EmptyMetaPayload } from './EmptyMetaPayload';
import type { LinksListContentSource } from './LinksListContentSource';
import { RadioRepository } from './RadioRepository';
import { RadioStation } from './RadioStation';

/** Stations from links written into the configuration. */
export class StreamLinkListRepository extends RadioRepository {
  constructor(readonly source: LinksListContentSource) {
    super();
  }

  /**
   * One station per configured link, in order: the trimmed address, titled by the link's file
   * name with every ".mp3" removed. No network access; never fails.
   */
  async fetch(): Promise<ContentSourceResponse<RadioStation, EmptyMetaPayload>> {
    const links = (await this.source.fetch()).data;
    const stations = links.map(
      (link) => new RadioStation(link.url.trim(), link.fileName.replaceAll('.mp3', '')),
    );
    return new ContentSourceResponse<RadioStation, EmptyMetaPayload>(stations);
  }
}
