import type { PodcastEpisode } from '../podcast_feed';
import { plainText } from './plainText';

/**
 * The summary line of an episode row: the text of `itunesDescription`, else of `description`,
 * without markup. A single space when there is no text, so the row keeps its shape.
 */
export function episodeSummary(episode: PodcastEpisode): string {
  const source = episode.itunesDescription ?? episode.description;
  if (source === undefined) return ' ';
  try {
    const text = plainText(source);
    return text === '' ? ' ' : text;
  } catch {
    return ' ';
  }
}
