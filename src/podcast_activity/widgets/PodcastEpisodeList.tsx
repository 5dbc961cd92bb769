import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { Podcast } from '../../podcast_feed';
import { EPISODE_CARD_HEIGHT, PodcastListItem } from './PodcastListItem';
import { PodcastHeader } from './PodcastHeader';

// Each card sits in a slot with 4 px above and below it.
const ROW_HEIGHT = EPISODE_CARD_HEIGHT + 8;
const HEADER_ESTIMATE = 240;

/**
 * The loaded podcast: one scrolling view holding the header and the episode rows. Only the
 * entries near the visible part are in the document (the header counts as entry 0), so a feed
 * of thousands of episodes scrolls as lightly as a short one.
 */
export function PodcastEpisodeList({
  podcast,
  feedAddress,
  onOpenEpisode,
}: {
  podcast: Podcast;
  feedAddress: string;
  onOpenEpisode: (index: number) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read only during this render
  const virtualizer = useVirtualizer({
    count: podcast.episodes.length + 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (index === 0 ? HEADER_ESTIMATE : ROW_HEIGHT),
    overscan: 3,
  });
  return (
    <div
      ref={scrollRef}
      data-testid="podcast-scroll"
      style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div role="list" aria-label="Episodes" style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((entry) => {
          const episode = entry.index === 0 ? undefined : podcast.episodes[entry.index - 1];
          return (
            <div
              key={entry.key}
              data-index={entry.index}
              ref={entry.index === 0 ? virtualizer.measureElement : undefined}
              role={entry.index === 0 ? 'presentation' : 'listitem'}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${entry.start}px)`,
                ...(entry.index === 0 ? {} : { height: ROW_HEIGHT, padding: '4px 4px', boxSizing: 'border-box' }),
              }}
            >
              {episode === undefined ? (
                <PodcastHeader podcast={podcast} feedAddress={feedAddress} />
              ) : (
                <PodcastListItem
                  episode={episode}
                  feedAddress={feedAddress}
                  onTap={() => {
                    onOpenEpisode(entry.index - 1);
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
