import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { Fragment } from 'react';
import type { ActivePlayerCubit, MediaItem } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { PlaylistAnimationStatus, type PlaylistAnimationController } from './PlaylistAnimationController';
import { runCommand } from './runCommand';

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
      {/* Nothing to draw while closed: a feed may list hundreds of episodes. */}
      {closed ? null : (
        <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
          {items.map((item, index) => (
            <Fragment key={`${index}:${item.id}`}>
              {index > 0 ? <Divider component="li" variant="middle" aria-hidden /> : null}
              <li>
                <ListItemButton
                  selected={index === selected}
                  aria-current={index === selected ? 'true' : undefined}
                  onClick={() => {
                    choose(index);
                  }}
                  sx={{ '&.Mui-selected .MuiListItemText-primary': { color: 'secondary.main' } }}
                >
                  <ListItemText primary={playlistRowText(item)} slotProps={{ primary: { noWrap: true } }} />
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      )}
    </Box>
  );
}
