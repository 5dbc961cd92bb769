/*
 * Runs openPodcastEpisode on a PodcastPlayerCubit wired to the audio test kit, with in-memory
 * preferences and a fake HTTP client. A case opens an episode, lets pending work settle, then
 * compares the cubit's state with what the kit's engine is doing. The cases start from a player
 * that was never started, from another activity that is active or stopped, and from this podcast
 * already being active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerType, TracksStatus } from '../audio_utilities';
import { createAudioTestKit, settle, type AudioTestKit } from '../audio_utilities/testing';
import { TestPlayerCubit } from '../audio_widgets/testing';
import { testMediaItems } from '../audio_utilities/testing';
import { FakeHttpClient, MemoryFileCache } from '../platform/http/testing';
import { MemoryPreferenceStore } from '../platform/preferences/testing';
import { testPodcast } from './__fixtures__/testPodcast';
import { openPodcastEpisode } from './openPodcastEpisode';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';

const ID = '/podcast_1651907678_e8b679d95f';
const podcast = testPodcast(4);
/**
 * Cubits made by the running test; afterEach closes them and empties the list, so none is carried
 * into the next test.
 */
let closers: { close(): Promise<void> }[] = [];

/**
 * Each call gives a new holder with the same player id but empty stores of its own. Two holders in
 * one test therefore share the kit's player and handler, not saved positions.
 */
function podcastPlayer(kit: AudioTestKit): PodcastPlayerCubit {
  const cubit = new PodcastPlayerCubit(ID, kit.globalPlayer, kit.services, {
    preferences: new MemoryPreferenceStore(),
    fileCache: new MemoryFileCache(new FakeHttpClient()),
  });
  closers.push(cubit);
  return cubit;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const c of closers) await c.close();
  closers = [];
});

describe('openPodcastEpisode', () => {
  it('starts the tapped episode at once when no player was ever started', async () => {
    const kit = createAudioTestKit();
    const cubit = podcastPlayer(kit);
    await openPodcastEpisode(cubit, kit.globalPlayer, podcast, 2);
    await settle();
    expect(kit.globalPlayer.activePlayerId).toBe(ID);
    expect(cubit.state.isPlayerActive).toBe(true);
    expect(cubit.state.currentIndex).toBe(2);
    expect(cubit.state.playing).toBe(true);
    expect(kit.lastPlayer().outputPlaying).toBe(true);
  });

  it.each([
    ['another activity plays', true],
    ['another activity was stopped', false],
  ])('only prepares the episode when %s', async (_, keepPlaying) => {
    const kit = createAudioTestKit();
    const radio = new TestPlayerCubit(
      '/radio_1',
      kit.globalPlayer,
      AudioPlayerType.radio,
      kit.services,
    );
    closers.push(radio);
    const stations = testMediaItems(2, 'station');
    await radio.loadTracks(stations);
    await radio.startPlaylist('/radio_1', 0, stations);
    await settle();
    // Stopping leaves the radio's id in place as the active player. That is why openPodcastEpisode
    // still only prepares the episode instead of starting it.
    if (!keepPlaying) await kit.handlers.handler?.stop();
    // Taken before the podcast is opened, so it still points at the radio's engine once lastPlayer
    // returns a newer one.
    const radioEngine = kit.lastPlayer();

    const cubit = podcastPlayer(kit);
    await openPodcastEpisode(cubit, kit.globalPlayer, podcast, 1);
    await settle();
    // Preparing an episode must not create a second engine. The choice shows in
    // inactivePlayerIndex, while the radio goes on or stays stopped as before.
    expect(kit.players).toHaveLength(1);
    expect(radioEngine.outputPlaying).toBe(keepPlaying);
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.inactivePlayerIndex).toBe(1);
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('Episode 1');

    // Play on the podcast page switches the app's active player to the podcast.
    await cubit.onPlayPressed(ID, cubit.state.inactiveQueue, cubit.state.inactivePlayerIndex);
    await settle();
    expect(kit.globalPlayer.activePlayerId).toBe(ID);
    // The switch has to release the radio's engine, not merely pause it.
    expect(radioEngine.isDisposed).toBe(true);
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.playing).toBe(true);
  });

  it('jumps to another episode of the podcast that plays, and pauses there', async () => {
    const kit = createAudioTestKit();
    const first = podcastPlayer(kit);
    await openPodcastEpisode(first, kit.globalPlayer, podcast, 0);
    await settle();
    const engine = kit.lastPlayer();

    // The page is opened again (with the activity's same state holder) on episode 3.
    await openPodcastEpisode(first, kit.globalPlayer, podcast, 3);
    await settle();
    // Still one engine: the jump goes through skipToQueueItem and pausePlayer on the running
    // handler, so nothing is started anew.
    expect(kit.players).toHaveLength(1);
    expect(first.state.currentIndex).toBe(3);
    expect(first.state.playing).toBe(false);
    expect(engine.outputPlaying).toBe(false);
    expect(engine.currentIndex).toBe(3);
  });

  it('a new state holder of the podcast that plays follows the live handler', async () => {
    const kit = createAudioTestKit();
    const first = podcastPlayer(kit);
    await openPodcastEpisode(first, kit.globalPlayer, podcast, 0);
    await settle();
    // This holder is still in closers, so afterEach closes it a second time; close has to tolerate
    // that.
    await first.close();

    // The activity was left and entered again: a new holder, the same playing handler.
    const again = podcastPlayer(kit);
    await openPodcastEpisode(again, kit.globalPlayer, podcast, 2);
    await settle();
    // The new holder was attached to the running handler, so it reports the live index and all 4
    // episodes although it never called startPlaylist.
    expect(again.state.isPlayerActive).toBe(true);
    expect(again.state.currentIndex).toBe(2);
    expect(again.state.queue).toHaveLength(4);
    expect(again.state.playing).toBe(false);
  });
});
