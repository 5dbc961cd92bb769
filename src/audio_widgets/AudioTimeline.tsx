import type { ActivePlayerCubit } from '../audio_utilities';
import { useCubitState } from '../builder_base';
import { runCommand } from './runCommand';
import { SeekBar } from './SeekBar';

/**
 * The seek bar of a player: the active player's duration and position (both 0 for a player that
 * is not the active one); releasing the slider seeks there.
 */
export function AudioTimeline({ cubit }: { readonly cubit: ActivePlayerCubit }) {
  const [duration, position, active] = useCubitState(
    cubit,
    (s) => [s.duration, s.position, s.isPlayerActive] as const,
  );
  return (
    <SeekBar
      duration={active ? duration : 0}
      position={active ? position : 0}
      onChangeEnd={(ms) => {
        runCommand(() => cubit.seek(ms));
      }}
    />
  );
}
