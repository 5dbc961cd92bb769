/*
 * Turns the playlist animation's status into the height and visibility of a panel holding a
 * horizontal pager. The animation is driven from outside, and this code only reads it. The visible
 * page is kept in state and changes from two sides, a tap on a dot and the pager's scroll
 * position. That state marks the current dot and makes the other page inert, so content scrolled
 * out of view takes no focus or clicks.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import {
  AudioPlaylistWidget,
  PlaylistAnimationStatus,
  type PlaylistAnimationController,
} from '../../audio_widgets';
import type { ActivePlayerCubit } from '../../audio_utilities';
import { useCubitState } from '../../builder_base';
import type { Podcast } from '../../podcast_feed';
import { PodcastNotes } from './PodcastNotes';

/**
 * The order must match the pager's children, as the index serves as page number and scroll offset:
 * 0 is the notes, 1 the playlist. The texts are the dots' accessible names and keys.
 */
const PAGES = ['Episode notes page', 'Playlist page'] as const;
// The platform's legacy ease curve.
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The pull-down panel over the cover: it grows from nothing to the area's full height while the
 * playlist animation runs forward. Two pages side by side, swiped (or chosen with the dots):
 * the episode notes and the playlist.
 */
export function PodcastTopDrawer({
  cubit,
  podcast,
  animation,
}: {
  cubit: ActivePlayerCubit;
  podcast: Podcast;
  animation: PlaylistAnimationController;
}) {
  const status = useCubitState(animation);
  const open =
    status === PlaylistAnimationStatus.forward || status === PlaylistAnimationStatus.completed;
  // Separate from "not open": a status that is neither open nor dismissed sets the height to 0 but
  // keeps the panel visible, so the closing movement can be seen. Hiding it at once would cut the
  // transition off.
  const closed = status === PlaylistAnimationStatus.dismissed;
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  // Sets the state first, so the dot reacts even without a mounted pager, and then scrolls. Each
  // page is exactly as wide as the pager, so at 360 px page 1 starts at offset 360. The scroll
  // events this causes pass through onScroll, which derives the page again from the position.
  const showPage = (index: number) => {
    const element = pager.current;
    setPage(index);
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  // The height transition takes its duration from the animation controller, so the panel reaches
  // its end when the status is due to change. Different durations would hide the panel too early
  // or leave it visible after closing.
  return (
    <Paper
      square
      elevation={open ? 4 : 0}
      data-testid="podcast-top-drawer"
      aria-hidden={closed}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: open ? '100%' : 0,
        overflow: 'hidden',
        visibility: closed ? 'hidden' : 'visible',
        transition: `height ${String(animation.durationMs)}ms ${EASE}, box-shadow 200ms`,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1,
      }}
    >
      <Box
        ref={pager}
        onScroll={(event) => {
          const element = event.currentTarget;
          // A pager without width would give 0 / 0, and a page of NaN would match no dot and leave
          // both pages inert. Otherwise the nearer page wins: at 360 px wide, offset 170 gives
          // 0.47 and page 0, while offset 200 gives 0.56 and page 1.
          if (element.clientWidth > 0)
            setPage(Math.round(element.scrollLeft / element.clientWidth));
        }}
        sx={{
          flex: 11,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }} inert={page !== 0}>
          <PodcastNotes cubit={cubit} podcast={podcast} />
        </Box>
        <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 }} inert={page !== 1}>
          <AudioPlaylistWidget cubit={cubit} animation={animation} />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        {PAGES.map((label, index) => (
          <ButtonBase
            key={label}
            aria-label={label}
            aria-current={page === index ? 'true' : undefined}
            onClick={() => {
              // Goes through showPage and not setPage alone, because the state by itself would
              // mark the dot without moving the pager.
              showPage(index);
            }}
            sx={{
              width: 9,
              height: 9,
              borderRadius: '50%',
              bgcolor: page === index ? 'secondary.main' : 'grey.500',
              // A larger touch target than the dot itself.
              '&::after': { content: '""', position: 'absolute', inset: -8 },
            }}
          />
        ))}
      </Box>
      <Divider />
    </Paper>
  );
}
