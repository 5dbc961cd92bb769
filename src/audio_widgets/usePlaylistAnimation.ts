import { useAppServices, useOwnedCubit } from '../builder_base';
import { PLAYLIST_ANIMATION_MS, PlaylistAnimationController } from './PlaylistAnimationController';

/** A screen-owned playlist animation on the app's clock, closed when the screen unmounts. */
export function usePlaylistAnimation(durationMs: number = PLAYLIST_ANIMATION_MS): PlaylistAnimationController {
  const { clock } = useAppServices();
  return useOwnedCubit(() => new PlaylistAnimationController(clock, durationMs));
}
