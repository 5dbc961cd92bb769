import { MediaItem } from '../audio_utilities';
import type { Podcast, PodcastEpisode } from '../podcast_feed';
import type { DownloadPodcastEpisodeRepository } from './DownloadPodcastEpisodeRepository';
import { feedImageUrl } from './feedImageUrl';

/** An episode that cannot be played: its enclosure names no audio address. */
export class MissingEnclosureError extends Error {
  override name = 'MissingEnclosureError';
  constructor(readonly episodeTitle: string) {
    super(`the episode "${episodeTitle}" has no enclosure URL`);
  }
}

/**
 * Turns a podcast's episodes into the player's media items, one per episode in feed order; an
 * episode stored on the device plays from there. Made afresh for each load of the playlist.
 */
export class PodcastPlayerRepository {
  /**
   * @param feedAddress the absolute address the feed was loaded from; relative cover addresses
   *   are resolved against it. Without it only absolute cover addresses are kept.
   */
  constructor(
    readonly podcast: Podcast,
    readonly downloads: DownloadPodcastEpisodeRepository,
    private readonly feedAddress?: string,
  ) {}

  /**
   * The playlist. Identifier: the stored copy's address when the episode is stored, else the
   * enclosure URL as written; title: the episode's; album and artist: the podcast's author;
   * cover: the episode's image, else the podcast's (http(s) only, none when neither is given).
   *
   * @throws MissingEnclosureError when any episode has no enclosure URL (the whole list fails).
   * @throws the file cache's error when the stored copies cannot be looked up.
   */
  async getMediaItems(): Promise<MediaItem[]> {
    const { podcast } = this;
    const urls = podcast.episodes.map((episode) => {
      const url = episode.enclosure.url;
      if (url === undefined) throw new MissingEnclosureError(episode.title);
      return url;
    });
    // Looked up together: a feed may hold thousands of episodes and each look-up waits on storage.
    const stored = await Promise.all(urls.map((url) => this.downloads.getDownloadedFile(url)));
    return podcast.episodes.map(
      (episode, i) =>
        new MediaItem({
          id: stored[i]?.path ?? urls[i] ?? '',
          title: episode.title,
          album: podcast.author ?? null,
          artist: podcast.author ?? null,
          artUri: this.coverOf(episode),
          playable: true,
        }),
    );
  }

  private coverOf(episode: PodcastEpisode): string | null {
    const raw = episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl;
    if (raw === undefined) return null;
    if (this.feedAddress !== undefined) return feedImageUrl(raw, this.feedAddress) ?? null;
    try {
      const url = new URL(raw.trim());
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch {
      return null;
    }
  }
}
