import {
  Podcast,
  PodcastEpisode,
  PodcastEpisodeEnclosure,
  type PodcastEpisodeFields,
} from '../../podcast_feed';

/** The enclosure address of test episode `i`. */
export const episodeUrl = (i: number) => `https://cdn.example.com/ep${String(i)}.mp3`;

/**
 * A podcast of `count` episodes titled "Episode <i>", each with an enclosure at
 * {@link episodeUrl}; `episode` adjusts single episodes.
 */
export function testPodcast(
  count: number,
  options: {
    author?: string;
    cover?: string | undefined;
    episode?: (i: number) => Partial<PodcastEpisodeFields>;
  } = {},
): Podcast {
  return new Podcast({
    title: 'Kitchen Table Astronomy',
    author: options.author ?? 'Ada Host',
    podcastCoverUrl: options.cover,
    episodes: Array.from(
      { length: count },
      (_, i) =>
        new PodcastEpisode({
          title: `Episode ${String(i)}`,
          enclosure: new PodcastEpisodeEnclosure({ url: episodeUrl(i), type: 'audio/mpeg' }),
          ...options.episode?.(i),
        }),
    ),
  });
}
