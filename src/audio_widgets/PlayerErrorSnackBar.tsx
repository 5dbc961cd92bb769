import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { pairwise } from 'rxjs';
import {
  ActivePlayerStatus,
  type ActivePlayerCubit,
  type ActivePlayerState,
} from '../audio_utilities';

/**
 * The snack bar for playback errors of this player while it is the active one: shown when such
 * an error arrives while the screen is open, once per error (not again on every later position
 * update; an error from before the screen opened is not shown).
 */
export function PlayerErrorSnackBar({ cubit }: { cubit: ActivePlayerCubit }) {
  const [snack, setSnack] = useState<{ open: boolean; message: string }>({
    open: false,
    message: '',
  });
  useEffect(() => {
    const showsError = (s: ActivePlayerState) =>
      s.activePlayerStatus === ActivePlayerStatus.error && s.isPlayerActive;
    const subscription = cubit.stream.pipe(pairwise()).subscribe(([previous, next]) => {
      if (!showsError(next)) return;
      if (showsError(previous) && previous.errorState.equals(next.errorState)) return;
      setSnack({ open: true, message: next.errorState.message });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [cubit]);
  return (
    <Snackbar
      open={snack.open}
      message={snack.message}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setSnack((current) => ({ ...current, open: false }));
      }}
    />
  );
}
