import { useEffect, useState } from 'react';
import type { ActivePlayerCubit, TrackAction } from '../audio_utilities';
import { useCubitState } from '../builder_base';

/**
 * The next or previous action of the active player, or `null` (button disabled). It is asked of
 * the holder again whenever the current item, the activity or the duration changes: asking has
 * effects there (the duration is pushed to the handler, a podcast restores its listening
 * position), so it is asked after the render, never during it.
 */
export function useTrackAction(cubit: ActivePlayerCubit, direction: 'next' | 'previous'): TrackAction | null {
  const [item, active, duration] = useCubitState(
    cubit,
    (s) => [s.currentMediaItem, s.isPlayerActive, s.duration] as const,
  );
  const [action, setAction] = useState<TrackAction | null>(null);
  useEffect(() => {
    if (!active) {
      setAction(null);
      return;
    }
    const next = direction === 'next' ? cubit.nextTrackAction() : cubit.previousTrackAction();
    setAction(() => next);
  }, [cubit, direction, item, active, duration]);
  return active ? action : null;
}
