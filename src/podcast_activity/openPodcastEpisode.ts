import type { GlobalAudioPlayerCubit } from '../builder_base';
import type { Podcast } from '../podcast_feed';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

/**
 * What opening the player page on episode `index` does, once per opening:
 * - this podcast is already the app's active player: follow its handler and cue the episode,
 *   paused (the listener presses play), or load the list when the handler has no queue yet;
 * - no player of any activity has been started: load the episodes and play this one at once;
 * - another activity's player is active (or was stopped): load and choose the episode only, so
 *   the other player keeps playing until the listener presses play here.
 *
 * Never throws: loading failures are published by the state holder.
 */
export async function openPodcastEpisode(
  cubit: PodcastPlayerCubit,
  globalPlayer: GlobalAudioPlayerCubit,
  podcast: Podcast,
  index: number,
): Promise<void> {
  const id = cubit.playerId;
  if (cubit.hasLiveHandler && globalPlayer.activePlayerId === id) {
    await cubit.attachToHandler();
    if (cubit.state.queue.length === 0) {
      await cubit.loadTracks(podcast, index);
      cubit.selectInactiveItem(index);
    } else {
      await cubit.skipToQueueItem(index);
      await cubit.pausePlayer();
    }
    return;
  }
  const items = await cubit.loadTracks(podcast, index);
  cubit.selectInactiveItem(index);
  const active = globalPlayer.activePlayerId;
  if ((active === null || active === '') && items !== undefined) {
    await cubit.startPlaylist(id, index, items);
  }
}
