import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useMemo } from 'react';
import type { PodcastEpisode } from '../../podcast_feed';
import { episodeSummary } from '../episodeSummary';
import { feedImageUrl } from '../feedImageUrl';
import { formatEpisodeDate } from '../formatEpisodeDate';
import { FeedImage } from './FeedImage';

/** Height of a row's card, in CSS pixels. */
export const EPISODE_CARD_HEIGHT = 100;

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}) as const;

/**
 * One episode row: a 100-high card with the episode image (when the feed has a loadable one),
 * the title (2 lines), the summary as plain text (4 lines) and the date; tapping it runs
 * `onOpen(index)`. A row whose props stay the same is not rendered again while the list scrolls.
 */
export const PodcastListItem = memo(function PodcastListItem({
  episode,
  index,
  feedAddress,
  onOpen,
}: {
  episode: PodcastEpisode;
  index: number;
  feedAddress: string;
  onOpen: (index: number) => void;
}) {
  const theme = useTheme();
  const radius = typeof theme.shape.borderRadius === 'number' && theme.shape.borderRadius > 0 ? Math.max(0, theme.shape.borderRadius - 5) : 4;
  const image = feedImageUrl(episode.iTunesImageUrl, feedAddress);
  const summary = useMemo(() => episodeSummary(episode), [episode]);
  return (
    <Card elevation={5} sx={{ height: EPISODE_CARD_HEIGHT, bgcolor: 'background.paper' }}>
      <CardActionArea
        onClick={() => {
          onOpen(index);
        }}
        sx={{ height: '100%', p: 1, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start' }}
      >
        {image !== undefined && <FeedImage key={image} src={image} radius={radius} style={{ height: '100%', aspectRatio: '1', flex: 'none', marginRight: 8 }} />}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Typography component="h4" sx={{ ...clamp(2), fontSize: 14, fontWeight: 500, lineHeight: '18px', color: 'text.primary', flex: 'none' }}>
            {episode.title}
          </Typography>
          <Typography sx={{ ...clamp(4), fontSize: 12, lineHeight: '16px', color: 'text.secondary', flex: '0 1 auto', minHeight: 0, whiteSpace: 'pre-wrap' }}>
            {summary}
          </Typography>
          <div style={{ height: 2, flex: 'none' }} />
          {episode.pubDate !== undefined && (
            <Typography sx={{ fontSize: 11, lineHeight: '14px', color: 'text.secondary', alignSelf: 'flex-end', flex: 'none' }}>
              {formatEpisodeDate(episode.pubDate)}
            </Typography>
          )}
        </div>
      </CardActionArea>
    </Card>
  );
});
