import { useEffect, useState } from 'react';
import type { ActivePlayerCubit, TrackAction } from '../audio_utilities';
import { useCubitState } from '../builder_base';

/**
 * The next or previous action of the active player, or `null` (button disabled). It is asked of
 * the holder again whenever the current item, the activity or the duration changes: asking has
 * effects there (the duration is pushed to the handler, a podcast restores its listening
 * position), so it is asked after the render, never during it.
 *
 * While there is none, it is also asked again when the play state changes: a playlist publishes
 * its item before its handler is live (and the holder hands out no action without one), and when
 * that item cannot be opened its duration never changes, which would leave both buttons disabled
 * for good. Asking for none has no effects.
 */
export function useTrackAction(cubit: ActivePlayerCubit, direction: 'next' | 'previous'): TrackAction | null {
  const [asked, setAsked] = useState<{ readonly action: TrackAction | null; readonly retry: string }>({
    action: null,
    retry: '',
  });
  const waiting = asked.action === null;
  const [item, active, duration, liveRetry] = useCubitState(
    cubit,
    (s) =>
      [
        s.currentMediaItem,
        s.isPlayerActive,
        s.duration,
        waiting ? `${String(s.playing)}:${s.processingState}` : '',
      ] as const,
  );
  // Once an action is at hand, the play state no longer asks again.
  const retry = waiting ? liveRetry : asked.retry;
  useEffect(() => {
    if (!active) {
      setAsked({ action: null, retry });
      return;
    }
    const action = direction === 'next' ? cubit.nextTrackAction() : cubit.previousTrackAction();
    setAsked({ action, retry });
  }, [cubit, direction, item, active, duration, retry]);
  return active ? asked.action : null;
}
