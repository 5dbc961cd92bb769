import type { HttpClient } from '../platform/http';
import { ContentSourceResponse } from './ContentSourceResponse';
import type { EmptyMetaPayload } from './EmptyMetaPayload';
import type { M3UEntry } from './parseM3U';
import { parseM3U } from './parseM3U';
import type { M3ULinkContentSource } from './M3ULinkContentSource';
import { RadioRepository } from './RadioRepository';
import { RadioStation } from './RadioStation';
import { Utf8FallbackDownloader } from './Utf8FallbackDownloader';

const GROUP_ATTRIBUTE = 'group-title';
const UNGROUPED = 'other';

/** Stations from an M3U playlist on the network. */
export class M3URadioSourceRepository extends RadioRepository {
  private readonly downloader: Utf8FallbackDownloader;

  constructor(
    readonly source: M3ULinkContentSource,
    http: HttpClient,
  ) {
    super();
    this.downloader = new Utf8FallbackDownloader(http);
  }

  /**
   * Downloads and reads the playlist. Stations are played group by group ("group-title"; entries
   * without one form the group "other"), groups in order of first appearance, entries in file
   * order inside a group. A station is titled by its entry's title, else its trimmed address,
   * else "Track error".
   *
   * @throws SocketError, TimeoutError or FormatError (bad address) from the download.
   * @throws FormatError when the file is not an M3U playlist.
   */
  async fetch(): Promise<ContentSourceResponse<RadioStation, EmptyMetaPayload>> {
    const text = await this.downloader.downloadText(this.source.playlistUrl);
    const groups = new Map<string, M3UEntry[]>();
    for (const entry of parseM3U(text)) {
      const group = entry.attributes.get(GROUP_ATTRIBUTE) ?? UNGROUPED;
      const members = groups.get(group);
      if (members === undefined) groups.set(group, [entry]);
      else members.push(entry);
    }
    const stations = [...groups.values()].flat().map((entry) => {
      const address = entry.address.trim();
      const title = entry.title !== '' ? entry.title : address !== '' ? address : 'Track error';
      return new RadioStation(address, title);
    });
    return new ContentSourceResponse<RadioStation, EmptyMetaPayload>(stations);
  }
}
