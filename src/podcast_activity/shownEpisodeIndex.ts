import type { ActivePlayerState } from '../audio_utilities';

/**
 * The episode the player page shows: the playing one while this podcast is the active player,
 * else the one chosen in its own list.
 */
export function shownEpisodeIndex(state: ActivePlayerState): number {
  return state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex;
}
