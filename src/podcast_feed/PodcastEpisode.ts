import { Equatable } from '../builder_base/state/Equatable';
import { FormatError } from '../platform/errors/FormatError';
import {
  PodcastEpisodeEnclosure,
  type PodcastEpisodeEnclosureJson,
} from './PodcastEpisodeEnclosure';
import type { XmlElement } from './XmlElement';

// Looked up in one pass over the item's children each; the order is the destructuring order.
const ELEMENT_FIELDS = ['enclosure', 'itunes:image'] as const;
const TEXT_FIELDS = [
  'title',
  'guid',
  'description',
  'googleplay:description',
  'itunes:summary',
  'pubDate',
  'itunes:duration',
  'itunes:title',
  'itunes:episode',
  'itunes:season',
  'link',
  'itunes:episodeType',
  'itunes:keywords',
] as const;

/** Key/value form of an episode, keys in this order and spelling; absent values are null. */
export interface PodcastEpisodeJson {
  title: string;
  enclosure: PodcastEpisodeEnclosureJson;
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  LINK: string | null;
  iTunesEpisodeType: string | null;
  itunesKeywords: string | null;
  lastPosition: number | null;
}

/** Fields of a {@link PodcastEpisode}; texts are kept exactly as the feed writes them. */
export interface PodcastEpisodeFields {
  title: string;
  enclosure: PodcastEpisodeEnclosure;
  guid?: string | undefined;
  /** HTML or plain text, from `description`, else `googleplay:description`, else `itunes:summary`. */
  description?: string | undefined;
  /** The item's own `itunes:summary`: a plain-text description that the episode list prefers. */
  itunesDescription?: string | undefined;
  /** Show notes from the first `content:encoded` below the item, usually HTML. */
  notes?: string | undefined;
  /** As written, typically RFC 822 ("Tue, 05 Mar 2024 10:00:00 +0000"); not parsed here. */
  pubDate?: string | undefined;
  /** `itunes:duration` as written ("1:02:03", "3723"); not converted. */
  duration?: string | undefined;
  iTunesImageUrl?: string | undefined;
  iTunesTitle?: string | undefined;
  iTunesEpisode?: string | undefined;
  iTunesSeason?: string | undefined;
  LINK?: string | undefined;
  iTunesEpisodeType?: string | undefined;
  itunesKeywords?: string | undefined;
  /** Listening position in milliseconds; the feed reader never fills it. */
  lastPosition?: number | undefined;
}

/** One episode of a podcast feed, read from an `item` element. Immutable. */
export class PodcastEpisode extends Equatable {
  readonly title: string;
  readonly enclosure: PodcastEpisodeEnclosure;
  readonly guid: string | undefined;
  readonly description: string | undefined;
  readonly itunesDescription: string | undefined;
  readonly notes: string | undefined;
  readonly pubDate: string | undefined;
  readonly duration: string | undefined;
  readonly iTunesImageUrl: string | undefined;
  readonly iTunesTitle: string | undefined;
  readonly iTunesEpisode: string | undefined;
  readonly iTunesSeason: string | undefined;
  readonly LINK: string | undefined;
  readonly iTunesEpisodeType: string | undefined;
  readonly itunesKeywords: string | undefined;
  readonly lastPosition: number | undefined;

  constructor(fields: PodcastEpisodeFields) {
    super();
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid;
    this.description = fields.description;
    this.itunesDescription = fields.itunesDescription;
    this.notes = fields.notes;
    this.pubDate = fields.pubDate;
    this.duration = fields.duration;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.LINK = fields.LINK;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    this.lastPosition = fields.lastPosition;
  }

  /**
   * Reads one `item` element. Every look-up is of a direct child, except the notes, which come
   * from the first `content:encoded` anywhere below the item. Names match as written, prefix
   * included.
   *
   * @throws FormatError when the item has no `enclosure` or no `title` child; the feed reader
   *   leaves such an item out.
   */
  static fromXml(item: XmlElement): PodcastEpisode {
    const episode = PodcastEpisode.read(item);
    if (episode === undefined)
      throw new FormatError('No element "enclosure" or "title" in the item');
    return episode;
  }

  /** As {@link PodcastEpisode.fromXml}, but absent instead of failing for an unreadable item. */
  static read(item: XmlElement): PodcastEpisode | undefined {
    const [enclosure, image] = item.firstChildren(ELEMENT_FIELDS);
    if (enclosure === undefined) return undefined;
    const [
      title,
      guid,
      description,
      googlePlayDescription,
      summary,
      pubDate,
      duration,
      iTunesTitle,
      iTunesEpisode,
      iTunesSeason,
      link,
      episodeType,
      keywords,
    ] = item.childTexts(TEXT_FIELDS);
    if (title === undefined) return undefined;
    return new PodcastEpisode({
      title,
      enclosure: PodcastEpisodeEnclosure.fromXml(enclosure),
      guid,
      description: description ?? googlePlayDescription ?? summary,
      itunesDescription: summary,
      notes: item.descendant('content:encoded')?.innerText,
      pubDate,
      duration,
      iTunesImageUrl: image?.attribute('href'),
      iTunesTitle,
      iTunesEpisode,
      iTunesSeason,
      LINK: link,
      iTunesEpisodeType: episodeType,
      itunesKeywords: keywords,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.enclosure,
      this.guid,
      this.description,
      this.itunesDescription,
      this.notes,
      this.pubDate,
      this.duration,
      this.iTunesImageUrl,
      this.iTunesTitle,
      this.iTunesEpisode,
      this.iTunesSeason,
      this.LINK,
      this.iTunesEpisodeType,
      this.itunesKeywords,
      this.lastPosition,
    ];
  }

  /** A copy with the given fields replaced (an optional field given as undefined becomes absent). */
  copyWith(changes: Partial<PodcastEpisodeFields>): PodcastEpisode {
    return new PodcastEpisode({ ...this.fields(), ...changes });
  }

  /** The key/value form, keys in the fixed order and spelling ("LINK", "itunesDescription", …). */
  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid ?? null,
      description: this.description ?? null,
      notes: this.notes ?? null,
      duration: this.duration ?? null,
      pubDate: this.pubDate ?? null,
      iTunesImageUrl: this.iTunesImageUrl ?? null,
      iTunesTitle: this.iTunesTitle ?? null,
      iTunesEpisode: this.iTunesEpisode ?? null,
      iTunesSeason: this.iTunesSeason ?? null,
      itunesDescription: this.itunesDescription ?? null,
      LINK: this.LINK ?? null,
      iTunesEpisodeType: this.iTunesEpisodeType ?? null,
      itunesKeywords: this.itunesKeywords ?? null,
      lastPosition: this.lastPosition ?? null,
    };
  }

  private fields(): PodcastEpisodeFields {
    return {
      title: this.title,
      enclosure: this.enclosure,
      guid: this.guid,
      description: this.description,
      itunesDescription: this.itunesDescription,
      notes: this.notes,
      pubDate: this.pubDate,
      duration: this.duration,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      LINK: this.LINK,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
