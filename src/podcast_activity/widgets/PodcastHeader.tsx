/*
 * Renders the block above the episode rows from its two props alone and keeps no state of its own.
 * The cover address and the plain description are worked out first, and the markup then picks the
 * image or a text in its place. PodcastEpisodeList wraps the result in an element whose height it
 * observes, so a longer description moves the rows down without any call from here.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { Podcast } from '../../podcast_feed';
import { feedImageUrl } from '../feedImageUrl';
import { plainText } from '../plainText';
import { FeedImage } from './FeedImage';

/**
 * The line limit only takes effect when the box display, the vertical orientation and the hidden
 * overflow are set together, so none of them can be dropped alone. Breaking anywhere keeps one
 * long word or address from running out of the narrow column.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}) as const;

/**
 * The top of the episode list: the cover in a square (a sixth of the screen height in portrait,
 * a third in landscape), the title and description beside it, a divider and "Episodes".
 */
export function PodcastHeader({ podcast, feedAddress }: { podcast: Podcast; feedAddress: string }) {
  // An undefined result selects the "No cover image" text. A defined one also serves as the
  // image's key, so a changed address mounts a new FeedImage instead of reusing the old one's
  // state.
  const cover = feedImageUrl(podcast.podcastCoverUrl, feedAddress);
  // The conversion runs again only when the description itself changes, not on every render of the
  // list. A feed without a description gives an empty string.
  const description = useMemo(() => (podcast.description === undefined ? '' : plainText(podcast.description)), [podcast.description]);
  // The card is a size container, so the placeholder's font follows the card and not the window:
  // on a portrait screen 800 px high the card is about 133 px wide and 12cqw gives about 16 px.
  // Size containment ignores the content, which is why the card needs its explicit width and
  // height.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: 4 }}>
        <Card
          data-testid="podcast-cover"
          sx={{
            flex: 'none',
            width: 'calc(100vh / 6)',
            height: 'calc(100vh / 6)',
            '@media (orientation: landscape)': { width: 'calc(100vh / 3)', height: 'calc(100vh / 3)' },
            overflow: 'hidden',
            containerType: 'size',
          }}
        >
          {cover !== undefined ? (
            <FeedImage key={cover} src={cover} style={{ width: '100%', height: '100%' }} />
          ) : (
            <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center' }}>
              <Typography component="span" sx={{ fontSize: '12cqw', lineHeight: 1.2, whiteSpace: 'nowrap' }}>
                No cover image
              </Typography>
            </div>
          )}
        </Card>
        <div style={{ flex: 1, minWidth: 0, padding: 4 }}>
          {/* Not a heading: the app bar's title usually carries the same name. */}
          <Typography variant="h6" component="div" sx={{ ...clamp(2), lineHeight: 1.3, color: 'text.primary' }}>
            {podcast.title ?? ''}
          </Typography>
          <Typography variant="body2" sx={{ ...clamp(5), color: 'text.secondary' }}>
            {description}
          </Typography>
        </div>
      </div>
      <Divider sx={{ mx: '6px' }} />
      <Typography variant="h6" component="h3" align="center" sx={{ pt: 1, pb: 1, color: 'text.primary' }}>
        Episodes
      </Typography>
    </div>
  );
}
