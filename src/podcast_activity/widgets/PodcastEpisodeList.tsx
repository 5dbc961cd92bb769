import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import type { Podcast } from '../../podcast_feed';
import { EPISODE_CARD_HEIGHT, PodcastListItem } from './PodcastListItem';
import { PodcastHeader } from './PodcastHeader';

// Each card sits in a slot with 4 px above and below it.
const ROW_HEIGHT = EPISODE_CARD_HEIGHT + 8;
const HEADER_ESTIMATE = 240;

/**
 * The loaded podcast: one scrolling view holding the header and the episode rows. Only the rows
 * near the visible part are in the document, so a feed of thousands of episodes scrolls as
 * lightly as a short one.
 *
 * The header sits in the normal flow above the rows, and its height reaches the virtualizer
 * from a resize observer, after layout: measuring it while mounting would force a layout of
 * the whole new screen inside the task that builds it. Until then an estimate only decides
 * which rows count as visible; the rows never overlap the header.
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
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE);
  const observeHeader = useCallback((header: HTMLDivElement | null) => {
    if (header === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      if (height !== undefined) setHeaderHeight(Math.round(height));
    });
    observer.observe(header);
    return () => {
      observer.disconnect();
    };
  }, []);
  // Rows get one callback for the life of the list, so a row that stays in view is not built again.
  const latestOnOpen = useRef(onOpenEpisode);
  useLayoutEffect(() => {
    latestOnOpen.current = onOpenEpisode;
  });
  const openEpisode = useCallback((index: number) => {
    latestOnOpen.current(index);
  }, []);
  // The task that shows the screen builds the header only; the rows follow in a render that
  // React splits into short tasks, so a long feed never holds the page in one long task.
  const count = useDeferredValue(podcast.episodes.length, 0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read only during this render
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    scrollMargin: headerHeight,
    overscan: 3,
  });
  return (
    <div
      ref={scrollRef}
      data-testid="podcast-scroll"
      style={{
        height: '100%',
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div ref={observeHeader}>
        <PodcastHeader podcast={podcast} feedAddress={feedAddress} />
      </div>
      <div
        role="list"
        aria-label="Episodes"
        style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}
      >
        {virtualizer.getVirtualItems().map((entry) => {
          const episode = podcast.episodes[entry.index];
          return episode === undefined ? null : (
            <div
              key={entry.key}
              data-index={entry.index}
              role="listitem"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: ROW_HEIGHT,
                padding: '4px 4px',
                boxSizing: 'border-box',
                transform: `translateY(${entry.start - headerHeight}px)`,
              }}
            >
              <PodcastListItem
                episode={episode}
                index={entry.index}
                feedAddress={feedAddress}
                onOpen={openEpisode}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
