import type { ActivePlayerCubit } from '../audio_utilities';
import { runCommand } from './runCommand';

/**
 * Seeks the player by `offset` ms from its latest position, clamped to [0, duration]; to 0
 * while the duration is unknown, which is also what a live stream's own rewind does. Goes
 * through the holder's seek hook so that a podcast player treats it like any other seek.
 */
export function seekBy(cubit: ActivePlayerCubit, offset: number): void {
  const { position, duration } = cubit.state;
  const target = duration <= 0 ? 0 : Math.min(duration, Math.max(0, position + offset));
  runCommand(() => cubit.seek(target));
}
