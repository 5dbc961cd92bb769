import { useEffect, useState } from 'react';
import { pairwise } from 'rxjs';
import { ActivePlayerStatus, type ActivePlayerCubit, type ActivePlayerState } from '../../audio_utilities';

/** What the screen's snack bar shows. */
export interface PlayerErrorSnack {
  readonly open: boolean;
  readonly message: string;
  dismiss(): void;
}

/**
 * The snack bar for playback errors of this player while it is the active one: shown when such
 * an error arrives while the screen is open, once per error (not again on every later state).
 */
export function usePlayerErrorSnack(cubit: ActivePlayerCubit): PlayerErrorSnack {
  const [snack, setSnack] = useState<{ open: boolean; message: string }>({ open: false, message: '' });
  useEffect(() => {
    const showsError = (s: ActivePlayerState) => s.activePlayerStatus === ActivePlayerStatus.error && s.isPlayerActive;
    const subscription = cubit.stream.pipe(pairwise()).subscribe(([previous, next]) => {
      if (!showsError(next)) return;
      if (showsError(previous) && previous.errorState.equals(next.errorState)) return;
      setSnack({ open: true, message: next.errorState.message });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [cubit]);
  return {
    ...snack,
    dismiss: () => {
      setSnack((current) => ({ ...current, open: false }));
    },
  };
}
