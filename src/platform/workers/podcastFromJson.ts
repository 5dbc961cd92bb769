/*
 * Turns the plain records that cross the worker boundary back into podcast classes, since a
 * structured clone keeps data but not prototypes. The page calls `episodeFromJson` for each
 * arriving episode, then hands the collected list and the channel record to `podcastFromJson`.
 */
import {
  Podcast,
  PodcastEpisode,
  PodcastEpisodeEnclosure,
  type PodcastEpisodeJson,
  type PodcastJson,
} from '../../podcast_feed';

/**
 * Replaces null alone: an empty string passes through `??` unchanged and stays distinct from an
 * absent value.
 */
const opt = (value: string | null): string | undefined => value ?? undefined;

/** Rebuilds an episode from its key/value form (`toJson`); null values become absent. */
export function episodeFromJson(json: PodcastEpisodeJson): PodcastEpisode {
  // `lastPosition` goes through `??` too, so a position of 0 is kept and not taken for absent.
  return new PodcastEpisode({
    title: json.title,
    enclosure: new PodcastEpisodeEnclosure({
      url: opt(json.enclosure.url),
      length: opt(json.enclosure.length),
      type: opt(json.enclosure.type),
    }),
    guid: opt(json.guid),
    description: opt(json.description),
    itunesDescription: opt(json.itunesDescription),
    notes: opt(json.notes),
    pubDate: opt(json.pubDate),
    duration: opt(json.duration),
    iTunesImageUrl: opt(json.iTunesImageUrl),
    iTunesTitle: opt(json.iTunesTitle),
    iTunesEpisode: opt(json.iTunesEpisode),
    iTunesSeason: opt(json.iTunesSeason),
    LINK: opt(json.LINK),
    iTunesEpisodeType: opt(json.iTunesEpisodeType),
    itunesKeywords: opt(json.itunesKeywords),
    lastPosition: json.lastPosition ?? undefined,
  });
}

/**
 * Rebuilds a podcast from its key/value form. `episodes` replaces the form's own list when
 * given (the worker sends the channel and its episodes separately).
 */
export function podcastFromJson(json: PodcastJson, episodes?: readonly PodcastEpisode[]): Podcast {
  // An empty `episodes` array still counts as given. The worker's channel record has an empty list
  // of its own, so leaving the argument out there would lose the episodes.
  return new Podcast({
    episodes: episodes ?? json.episodes.map(episodeFromJson),
    title: opt(json.title),
    owner: opt(json.owner),
    category: opt(json.category),
    language: opt(json.language),
    url: opt(json.url),
    podcastCoverUrl: opt(json.podcastCoverUrl),
    author: opt(json.author),
    copyright: opt(json.copyright),
    description: opt(json.description),
    explicit: json.explicit,
    lastBuildDate: opt(json.lastBuildDate),
    pubDate: opt(json.pubDate),
    iTunesSubtitle: opt(json.iTunesSubtitle),
    iTunesKeyWords: opt(json.iTunesKeyWords),
    subscribed: json.subscribed,
    notify: json.notify,
  });
}
