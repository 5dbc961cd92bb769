import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../../builder_base';
import type { Podcast } from '../../podcast_feed';
import type { PodcastModel } from '../models/PodcastModel';

/**
 * The page an episode opens until the podcast player exists: the activity's frame (title, back
 * button) around the episode's title and an honest note. Takes what the player page will take.
 */
export function PodcastPlayerPlaceholder({ model, podcast, episodeIndex }: { model: PodcastModel; podcast: Podcast; episodeIndex: number }) {
  const episode = podcast.episodes[episodeIndex];
  return (
    <BaseActivityWidget
      model={model}
      content={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 16, padding: 24, textAlign: 'center', boxSizing: 'border-box' }}>
          <Typography variant="h6" component="h2" sx={{ color: 'text.primary', overflowWrap: 'anywhere' }}>
            {episode?.title ?? ''}
          </Typography>
          <Typography variant="body1" sx={{ color: 'text.secondary' }}>
            The player is not available yet in this version of the app.
          </Typography>
        </div>
      }
    />
  );
}
