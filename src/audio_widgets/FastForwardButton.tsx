import Forward10 from '@mui/icons-material/Forward10';
import IconButton from '@mui/material/IconButton';
import { SEEK_STEP_MS, type ActivePlayerCubit } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { seekBy } from './seekBy';

/** Moves the active player 10 seconds on (not past the end); disabled for a player that is not active. */
export function FastForwardButton({ cubit }: { readonly cubit: ActivePlayerCubit }) {
  const active = useCubitState(cubit, (s) => s.isPlayerActive);
  return (
    <IconButton
      aria-label="Forward 10 seconds"
      disabled={!active}
      onClick={() => {
        seekBy(cubit, SEEK_STEP_MS);
      }}
    >
      <Forward10 />
    </IconButton>
  );
}
