import SkipPrevious from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import type { TrackButtonProps } from './NextTrackButton';
import { runCommand } from './runCommand';
import { useTrackAction } from './useTrackAction';

/** Skips to the previous item; disabled on the first item and for a player that is not the active one. */
export function PreviousTrackButton({ cubit, size = 26 }: TrackButtonProps) {
  const action = useTrackAction(cubit, 'previous');
  return (
    <IconButton
      aria-label="Previous"
      disabled={action === null}
      onClick={() => {
        if (action !== null) runCommand(action);
      }}
    >
      <SkipPrevious sx={{ fontSize: size }} />
    </IconButton>
  );
}
