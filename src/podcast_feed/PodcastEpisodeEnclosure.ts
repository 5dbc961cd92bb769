import { Equatable } from '../builder_base/state/Equatable';
import type { XmlElement } from './XmlElement';

/** Key/value form of an enclosure; absent values are null. */
export interface PodcastEpisodeEnclosureJson {
  url: string | null;
  length: string | null;
  type: string | null;
}

/** Fields of a {@link PodcastEpisodeEnclosure}; each is taken verbatim from the feed. */
export interface PodcastEpisodeEnclosureFields {
  url?: string | undefined;
  /** Size in bytes as written in the feed; not converted to a number. */
  length?: string | undefined;
  /** Media type as written, for example "audio/mpeg". */
  type?: string | undefined;
}

/** The audio file of an episode, from the item's `enclosure` element. */
export class PodcastEpisodeEnclosure extends Equatable {
  readonly url: string | undefined;
  readonly length: string | undefined;
  readonly type: string | undefined;

  constructor(fields: PodcastEpisodeEnclosureFields = {}) {
    super();
    this.url = fields.url;
    this.length = fields.length;
    this.type = fields.type;
  }

  /** Reads the `url`, `length` and `type` attributes of an `enclosure` element; none is required. */
  static fromXml(element: XmlElement): PodcastEpisodeEnclosure {
    return new PodcastEpisodeEnclosure({
      url: element.attribute('url'),
      length: element.attribute('length'),
      type: element.attribute('type'),
    });
  }

  get props(): readonly unknown[] {
    return [this.url, this.length, this.type];
  }

  /** A copy with the given fields replaced (a field given as undefined becomes absent). */
  copyWith(changes: PodcastEpisodeEnclosureFields): PodcastEpisodeEnclosure {
    return new PodcastEpisodeEnclosure({ ...this.fields(), ...changes });
  }

  /** The key/value form: keys "url", "length", "type" in that order. */
  toJson(): PodcastEpisodeEnclosureJson {
    return { url: this.url ?? null, length: this.length ?? null, type: this.type ?? null };
  }

  private fields(): PodcastEpisodeEnclosureFields {
    return { url: this.url, length: this.length, type: this.type };
  }
}
