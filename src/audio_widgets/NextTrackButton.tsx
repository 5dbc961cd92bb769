import SkipNext from '@mui/icons-material/SkipNext';
import IconButton from '@mui/material/IconButton';
import type { ActivePlayerCubit } from '../audio_utilities';
import { runCommand } from './runCommand';
import { useTrackAction } from './useTrackAction';

export interface TrackButtonProps {
  readonly cubit: ActivePlayerCubit;
  /** Icon size in px; 26 by default. */
  readonly size?: number;
}

/** Skips to the next item; disabled on the last item and for a player that is not the active one. */
export function NextTrackButton({ cubit, size = 26 }: TrackButtonProps) {
  const action = useTrackAction(cubit, 'next');
  return (
    <IconButton
      aria-label="Next"
      disabled={action === null}
      onClick={() => {
        if (action !== null) runCommand(action);
      }}
    >
      <SkipNext sx={{ fontSize: size }} />
    </IconButton>
  );
}
