import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ActivePlayerCubit, MediaItem } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { PlaylistAnimationStatus, type PlaylistAnimationController } from './PlaylistAnimationController';
import { runCommand } from './runCommand';

/** Height of one playlist row in px, its divider included (a phone's touch target). */
const ROW_HEIGHT = 48;
/** Rows drawn beyond each end of the visible part, so that a fling does not show blank space. */
const OVERSCAN = 4;
/**
 * The height (px) assumed while the scroll view reports none: at the first frame of the opening
 * animation, and where nothing is laid out. A bounded number of rows is then ready to be seen.
 */
const UNMEASURED_HEIGHT = 12 * ROW_HEIGHT;

const sized = (rect: Rect): Rect => (rect.height > 0 ? rect : { width: rect.width, height: UNMEASURED_HEIGHT });

export interface AudioPlaylistWidgetProps {
  readonly cubit: ActivePlayerCubit;
  /** The same animation the screen's `ShowPlaylistButton` drives. */
  readonly animation: PlaylistAnimationController;
}

/** A playlist row's text: the title, with " - " and the artist when there is one. */
export function playlistRowText(item: MediaItem): string {
  return item.artist !== null && item.artist !== '' ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The playlist panel: grows to the height of its area while the animation opens and shrinks
 * back when it closes. It lists the live queue for the active player and the player's own list
 * otherwise, with the current row selected. Tapping a row plays it (active player) or chooses it.
 */
export function AudioPlaylistWidget({ cubit, animation }: AudioPlaylistWidgetProps) {
  const status = useCubitState(animation);
  const [active, items, selected] = useCubitState(
    cubit,
    (s) =>
      s.isPlayerActive
        ? ([true, s.queue, s.currentIndex] as const)
        : ([false, s.inactiveQueue, s.inactivePlayerIndex] as const),
  );
  const open = status === PlaylistAnimationStatus.forward || status === PlaylistAnimationStatus.completed;
  const closed = status === PlaylistAnimationStatus.dismissed;

  const choose = (index: number) => {
    if (active) {
      runCommand(async () => {
        await cubit.skipToQueueItem(index);
        await cubit.play();
      });
    } else {
      cubit.selectInactiveItem(index);
    }
  };

  return (
    <Box
      role="region"
      aria-label="Playlist"
      sx={{
        height: open ? '100%' : 0,
        overflow: 'hidden',
        visibility: closed ? 'hidden' : 'visible',
        transition: `height ${animation.durationMs}ms ease`,
        bgcolor: 'background.paper',
      }}
    >
      {/* Nothing to draw while closed. */}
      {closed ? null : <PlaylistRows items={items} selected={selected} onChoose={choose} />}
    </Box>
  );
}

/**
 * The rows of the panel. Only those near the visible part are in the document: a feed may list
 * ten thousand episodes, and drawing them all held up the panel's opening for seconds.
 */
function PlaylistRows({
  items,
  selected,
  onChoose,
}: {
  items: readonly MediaItem[];
  selected: number;
  onChoose: (index: number) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read only during this render
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => `${String(index)}:${items[index]?.id ?? ''}`,
    overscan: OVERSCAN,
    initialRect: { width: 0, height: UNMEASURED_HEIGHT },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        report(sized(rect));
      }),
  });
  return (
    <Box
      ref={scrollRef}
      data-testid="playlist-scroll"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <List disablePadding sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          const current = row.index === selected;
          return (
            <li
              key={row.key}
              // The list holds only some of its rows: tell assistive technology where this one is.
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: ROW_HEIGHT,
                transform: `translateY(${String(row.start)}px)`,
              }}
            >
              {row.index > 0 ? (
                <Divider variant="middle" aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} />
              ) : null}
              <ListItemButton
                selected={current}
                aria-current={current ? 'true' : undefined}
                onClick={() => {
                  onChoose(row.index);
                }}
                sx={{
                  height: '100%',
                  '&.Mui-selected .MuiListItemText-primary': { color: 'secondary.main' },
                }}
              >
                <ListItemText primary={playlistRowText(item)} slotProps={{ primary: { noWrap: true } }} />
              </ListItemButton>
            </li>
          );
        })}
      </List>
    </Box>
  );
}
