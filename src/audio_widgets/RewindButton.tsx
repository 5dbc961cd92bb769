import Replay10 from '@mui/icons-material/Replay10';
import IconButton from '@mui/material/IconButton';
import { SEEK_STEP_MS, type ActivePlayerCubit } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { seekBy } from './seekBy';

/** Moves the active player 10 seconds back (not before 0); disabled for a player that is not active. */
export function RewindButton({ cubit }: { readonly cubit: ActivePlayerCubit }) {
  const active = useCubitState(cubit, (s) => s.isPlayerActive);
  return (
    <IconButton
      aria-label="Rewind 10 seconds"
      disabled={!active}
      onClick={() => {
        seekBy(cubit, -SEEK_STEP_MS);
      }}
    >
      <Replay10 />
    </IconButton>
  );
}
