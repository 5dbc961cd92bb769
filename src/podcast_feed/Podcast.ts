import { Equatable } from '../builder_base/state/Equatable';
import { FormatError } from '../platform/errors/FormatError';
import { parseXml } from './parseXml';
import { PodcastEpisode, type PodcastEpisodeJson } from './PodcastEpisode';
import type { XmlDocument } from './XmlDocument';

/** Key/value form of a podcast, keys in this order and spelling; absent values are null. */
export interface PodcastJson {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  explicit: boolean;
  episodes: PodcastEpisodeJson[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/** Fields of a {@link Podcast}; texts are kept exactly as the feed writes them. */
export interface PodcastFields {
  /** The channel's items that read successfully, in document order. */
  episodes: readonly PodcastEpisode[];
  title?: string | undefined;
  owner?: string | undefined;
  category?: string | undefined;
  language?: string | undefined;
  /** The channel's `link`. */
  url?: string | undefined;
  podcastCoverUrl?: string | undefined;
  author?: string | undefined;
  copyright?: string | undefined;
  /** HTML or plain text. */
  description?: string | undefined;
  explicit?: boolean | undefined;
  lastBuildDate?: string | undefined;
  pubDate?: string | undefined;
  /** The channel's `itunes:summary`. */
  iTunesSubtitle?: string | undefined;
  iTunesKeyWords?: string | undefined;
  subscribed?: boolean | undefined;
  notify?: boolean | undefined;
}

/** A podcast read from an RSS 2.0 feed with its episodes. Immutable; owns its episodes. */
export class Podcast extends Equatable {
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | undefined;
  readonly owner: string | undefined;
  readonly category: string | undefined;
  readonly language: string | undefined;
  readonly url: string | undefined;
  readonly podcastCoverUrl: string | undefined;
  readonly author: string | undefined;
  readonly copyright: string | undefined;
  readonly description: string | undefined;
  readonly explicit: boolean;
  readonly lastBuildDate: string | undefined;
  readonly pubDate: string | undefined;
  readonly iTunesSubtitle: string | undefined;
  readonly iTunesKeyWords: string | undefined;
  readonly subscribed: boolean;
  readonly notify: boolean;

  constructor(fields: PodcastFields) {
    super();
    this.episodes = fields.episodes;
    this.title = fields.title;
    this.owner = fields.owner;
    this.category = fields.category;
    this.language = fields.language;
    this.url = fields.url;
    this.podcastCoverUrl = fields.podcastCoverUrl;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.description = fields.description;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
  }

  /**
   * Parses the feed text and reads it (see {@link Podcast.fromDocument}).
   *
   * @throws FormatError when the text is not well-formed XML or lacks the `rss` / `channel`
   *   structure. A feed whose every item is unreadable is not an error: it gives a podcast
   *   with no episodes.
   */
  static fromXml(text: string): Podcast {
    return Podcast.fromDocument(parseXml(text));
  }

  /**
   * Reads a parsed feed. Names match as written, prefix included; namespace URIs are ignored, so
   * a feed that binds the Apple namespace to another prefix has no "itunes:" values. Most
   * channel fields are first-descendant look-ups, so a channel without its own element takes
   * the first one below it (an item's, or the title inside `image`). Items without `enclosure`
   * or `title` are left out silently.
   *
   * @throws FormatError when the root is not `rss` or it has no `channel` child.
   */
  static fromDocument(document: XmlDocument): Podcast {
    const rss = document.child('rss');
    if (rss === undefined) throw new FormatError('No element "rss" at the top of the feed');
    const channel = rss.child('channel');
    if (channel === undefined) throw new FormatError('No element "channel" in "rss"');

    const episodes: PodcastEpisode[] = [];
    for (const item of channel.descendants('item')) {
      const episode = PodcastEpisode.read(item);
      if (episode !== undefined) episodes.push(episode);
    }

    const text = (name: string): string | undefined => channel.descendant(name)?.innerText;
    return new Podcast({
      episodes,
      title: text('title'),
      owner:
        text('googleplay:owner') ??
        channel.descendant('itunes:owner')?.child('itunes:email')?.innerText,
      category:
        channel.descendant('googleplay:category')?.attribute('text') ??
        channel.descendant('itunes:category')?.attribute('text'),
      language: text('language'),
      url: text('link'),
      podcastCoverUrl:
        channel.child('googleplay:image')?.attribute('href') ??
        channel.child('itunes:image')?.attribute('href') ??
        channel.child('image')?.child('url')?.innerText,
      author: text('googleplay:author') ?? text('itunes:author'),
      copyright: text('copyright'),
      description: text('description') ?? text('googleplay:description') ?? text('itunes:summary'),
      explicit: channel.descendant('explicit')?.innerText === 'true',
      lastBuildDate: channel.child('lastBuildDate')?.innerText,
      pubDate: channel.child('pubDate')?.innerText,
      iTunesSubtitle: channel.child('itunes:summary')?.innerText,
      iTunesKeyWords: channel.child('itunes:keywords')?.innerText,
      subscribed: false,
      notify: false,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.episodes,
      this.title,
      this.owner,
      this.category,
      this.language,
      this.url,
      this.podcastCoverUrl,
      this.author,
      this.copyright,
      this.description,
      this.explicit,
      this.lastBuildDate,
      this.pubDate,
      this.iTunesSubtitle,
      this.iTunesKeyWords,
      this.subscribed,
      this.notify,
    ];
  }

  /** A copy with the given fields replaced (an optional field given as undefined becomes absent). */
  copyWith(changes: Partial<PodcastFields>): Podcast {
    return new Podcast({ ...this.fields(), ...changes });
  }

  /** The key/value form, keys in the fixed order and spelling ("iTunesKeyWords", …). */
  toJson(): PodcastJson {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      podcastCoverUrl: this.podcastCoverUrl ?? null,
      language: this.language ?? null,
      category: this.category ?? null,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner ?? null,
      url: this.url ?? null,
      author: this.author ?? null,
      copyright: this.copyright ?? null,
      lastBuildDate: this.lastBuildDate ?? null,
      pubDate: this.pubDate ?? null,
      iTunesSubtitle: this.iTunesSubtitle ?? null,
      iTunesKeyWords: this.iTunesKeyWords ?? null,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }

  private fields(): PodcastFields {
    return {
      episodes: this.episodes,
      title: this.title,
      owner: this.owner,
      category: this.category,
      language: this.language,
      url: this.url,
      podcastCoverUrl: this.podcastCoverUrl,
      author: this.author,
      copyright: this.copyright,
      description: this.description,
      explicit: this.explicit,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}
