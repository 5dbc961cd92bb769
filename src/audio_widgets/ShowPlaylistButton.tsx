import QueueMusic from '@mui/icons-material/QueueMusic';
import IconButton from '@mui/material/IconButton';
import { useCubitState } from '../builder_base';
import { PlaylistAnimationStatus, type PlaylistAnimationController } from './PlaylistAnimationController';

export interface ShowPlaylistButtonProps {
  /** The playlist panel's animation, owned by the screen. */
  readonly animation: PlaylistAnimationController;
  /** Icon size in px; 22 by default. */
  readonly size?: number;
}

/**
 * Opens the playlist panel, or closes it when it is fully open. Highlighted from the moment the
 * panel starts opening until it is closed again.
 */
export function ShowPlaylistButton({ animation, size = 22 }: ShowPlaylistButtonProps) {
  const status = useCubitState(animation);
  const highlighted = status !== PlaylistAnimationStatus.dismissed;
  return (
    <IconButton
      aria-label="Show playlist"
      aria-pressed={highlighted}
      onClick={() => {
        if (animation.isCompleted) animation.reverse();
        else animation.forward();
      }}
      sx={{
        p: '3px',
        borderRadius: '3px',
        bgcolor: highlighted ? 'action.selected' : 'transparent',
        '&:hover': { bgcolor: highlighted ? 'action.selected' : 'action.hover' },
      }}
    >
      <QueueMusic sx={{ fontSize: size }} />
    </IconButton>
  );
}
