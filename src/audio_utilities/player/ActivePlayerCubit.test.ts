/*
 * Drives ActivePlayerCubit through whole playback runs on fake services and checks the state it
 * publishes. A test loads a list, starts it through the playing helper, then changes the engine,
 * the handler or the global player and reads the cubit's state again. Events travel from the
 * engine through the handler to the cubit asynchronously, so tests settle or poll before such
 * checks. Cubits made from one kit share its global player and current handler, which is how the
 * tests observe one player taking over from another.
 */
import { describe, expect, it } from 'vitest';
import { MediaSessionAudioService } from '../../platform/audio_service';
import { FakeMediaSession } from '../../platform/audio_service/testing';
import { PlayerNavigatorObserver } from '../../builder_base/services/global_audio_player';
import { AudioPlayerType } from '../AudioPlayerType';
import { fakePng, makeMp3 } from '../cover/__fixtures__/makeMp3';
import { TRACK_ERROR } from '../handlers/AudioHandlerBackgroundTask';
import { MediaItem } from '../MediaItem';
import { createAudioTestKit, settle, testMediaItems, type AudioTestKit } from '../testing';
import { ActivePlayerCubit, HANDLER_START_ERROR, type AudioPlaybackServices } from './ActivePlayerCubit';
import { ActivePlayerStatus, TracksStatus } from './ActivePlayerState';

/**
 * The smallest concrete cubit: the tracks are the given list itself, published without any
 * fetching, so tests control exactly which items and index the cubit knows.
 */
class TestPlayerCubit extends ActivePlayerCubit<readonly MediaItem[]> {
  loadTracks(items: readonly MediaItem[], index?: number): Promise<readonly MediaItem[] | undefined> {
    this.publishTracks(items, index);
    return Promise.resolve(items);
  }
}

/**
 * The services default to those of the kit passed in; a test can replace them to use another audio
 * service while keeping the same global player.
 */
function player(kit: AudioTestKit, id: string, type: AudioPlayerType = AudioPlayerType.podcast, services = kit.services) {
  return new TestPlayerCubit(id, kit.globalPlayer, type, services);
}

/**
 * Leaves the cubit active and playing. Tracks are published before the playlist starts, with the
 * same index for both steps, and settling lets the handler's first events reach the cubit's state.
 */
async function playing(kit: AudioTestKit, cubit: TestPlayerCubit, items: readonly MediaItem[], index = 0) {
  await cubit.loadTracks(items, index);
  await cubit.startPlaylist(cubit.playerId, index, items);
  await settle();
}

describe('ActivePlayerCubit.startPlaylist', () => {
  // The expected values cover the whole chain: ids and index from the list, the current item as
  // the very object the handler publishes, and the 60000 ms duration reported by the engine.
  it('plays the list on a new handler and follows its queue, item and state', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    const items = testMediaItems(3);
    await playing(kit, cubit, items, 1);
    const state = cubit.state;
    expect(kit.globalPlayer.activePlayerId).toBe('/podcast_a');
    expect(state.isPlayerActive).toBe(true);
    expect(state.queue.map((i) => i.id)).toEqual(items.map((i) => i.id));
    expect(state.currentIndex).toBe(1);
    expect(state.currentMediaItem).toBe(kit.handlers.handler?.mediaItemValue);
    expect(state.playing).toBe(true);
    expect(state.processingState).toBe('ready');
    expect(state.duration).toBe(60000);
    expect(state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(kit.lastPlayer().outputPlaying).toBe(true);
    expect(kit.audioService.configs[0]?.notificationChannelId).toBe('com.example.test');
  });

  // Switching must not pass through a state with no active player, since listeners would see both
  // players inactive for a moment. The old engine has to be disposed too, leaving the second of
  // two engines as the one giving sound.
  it('starting player A while B is active makes A active and B inactive with one published state', async () => {
    const kit = createAudioTestKit();
    const a = player(kit, '/podcast_a');
    const b = player(kit, '/radio_b', AudioPlayerType.radio);
    await playing(kit, b, testMediaItems(2, 'station'));
    const oldEngine = kit.lastPlayer();
    const published: (string | null)[] = [];
    const subscription = kit.globalPlayer.stream.subscribe((s) => published.push(s.activePlayerId));
    // Drops what was delivered on subscribing, so the list holds just the changes caused by the
    // switch.
    published.length = 0;

    await playing(kit, a, testMediaItems(2));
    subscription.unsubscribe();
    expect(published).toEqual(['/podcast_a']);
    expect(a.state.isPlayerActive).toBe(true);
    expect(b.state.isPlayerActive).toBe(false);
    expect(oldEngine.isDisposed).toBe(true);
    expect(kit.players).toHaveLength(2);
    expect(kit.lastPlayer().outputPlaying).toBe(true);
  });

  // The old handler is torn down before the new one is started, so a failed start does not bring
  // the earlier playback back: its engine is already disposed and the cubit is left in the error
  // state.
  it('a handler that fails to start gives the "Error" state, after the old handler was stopped and disposed', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(2));
    const oldEngine = kit.lastPlayer();
    kit.audioService.failNextStart();
    await cubit.startPlaylist('/podcast_a', 0, testMediaItems(2, 'other'));
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState).toEqual(HANDLER_START_ERROR);
    expect(oldEngine.isDisposed).toBe(true);
  });

  // The failure goes from the engine to the handler's error stream and from there into the cubit's
  // state, which is why the test settles before reading it.
  it('publishes handler errors and forwards them as "handleError"', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(2));
    kit.lastPlayer().failPlayback();
    await settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState).toEqual(TRACK_ERROR);
  });

  // The duration is known to the cubit from the engine, and play hands it back to the handler so
  // that the media session's item carries it as well.
  it('pushes the known duration to the handler when playing', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(2));
    await cubit.play();
    await settle();
    expect(kit.handlers.handler?.mediaItemValue?.duration).toBe(60000);
  });
});

describe('stopping and the route observer', () => {
  // Uses the real media session service on a fake session, so the stop arrives the way a system
  // control would send it. The "stopped" id matches neither player, which makes both inactive, and
  // it lasts until a route change clears it.
  it('stop from the media session sets "stopped"; the next route change clears it and no player is active', async () => {
    const kit = createAudioTestKit();
    const session = new FakeMediaSession();
    const services: AudioPlaybackServices = {
      ...kit.services,
      audioService: new MediaSessionAudioService({ mediaSession: session, createMetadata: (init) => init }),
    };
    const a = player(kit, '/podcast_a', AudioPlayerType.podcast, services);
    const b = player(kit, '/podcast_b', AudioPlayerType.podcast, services);
    await playing(kit, a, testMediaItems(2));

    session.trigger('stop');
    await settle();
    expect(kit.globalPlayer.activePlayerId).toBe('stopped');
    expect(a.state.isPlayerActive).toBe(false);
    expect(b.state.isPlayerActive).toBe(false);
    expect(session.playbackState).toBe('none');

    // The first argument is the pushed route and the second the one it covers; any earlier
    // "stopped" marker has to be gone after this call.
    new PlayerNavigatorObserver(kit.globalPlayer).didPush({ id: 2, name: '/about' }, { id: 1, name: '/podcast_a' });
    expect(kit.globalPlayer.activePlayerId).toBe('');
    expect(a.state.isPlayerActive).toBe(false);
    expect(b.state.isPlayerActive).toBe(false);
  });
});

// Columns are item index, position and whether playback returns to the start, for two items of
// 60000 ms. With 150 ms left on the last item the list ends, with 250 ms left it does not, so the
// limit lies between them. The same 150 ms on the first item changes nothing, because another item
// follows.
describe('the end of the list', () => {
  it.each([
    ['150 ms before the end of the last item', 1, 59850, true],
    ['at the very end of the last item', 1, 60000, true],
    ['250 ms before the end of the last item', 1, 59750, false],
    ['150 ms before the end of the first item', 0, 59850, false],
  ])('%s', async (_case, index, position, returns) => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(2), index);
    // A speed other than 1 makes the reset visible when the list ends, and shows that it is kept
    // when the list goes on.
    await cubit.setSpeed(1.5);
    const engine = kit.lastPlayer();
    engine.setPosition(position);
    await settle();
    if (returns) {
      expect(engine.playing).toBe(false);
      expect(engine.currentIndex).toBe(0);
      expect(engine.position).toBe(0);
      expect(engine.speed).toBe(1);
      // Reaching the end is not a stop: the player stays active, paused on item 0, ready to be
      // played again.
      expect(cubit.state).toMatchObject({ currentIndex: 0, playing: false, speed: 1, isPlayerActive: true });
    } else {
      expect(engine.playing).toBe(true);
      expect(engine.currentIndex).toBe(index);
      expect(engine.speed).toBe(1.5);
    }
  });

  // An engine duration of null appears as 0 in the state. At position 100 the remaining time would
  // be 0 - 100 = -100 ms, which looks like the end of the last item unless a zero duration is
  // excluded.
  it('a duration of 0 never triggers the end check', async () => {
    const kit = createAudioTestKit({
      configurePlayer: (p) => {
        p.setDurationOf('https://example.com/track1.mp3', null);
      },
    });
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(2), 1);
    expect(cubit.state.duration).toBe(0);
    kit.lastPlayer().setPosition(100);
    await settle();
    expect(kit.lastPlayer().playing).toBe(true);
    expect(kit.lastPlayer().currentIndex).toBe(1);
  });
});

describe('ActivePlayerCubit.onPlayPressed', () => {
  // Item 2 is requested, yet playback continues on item 1 with the start count still 1: for an
  // active, non-idle player the press means resume, and the index is ignored.
  it('only resumes an active player whose handler is not idle', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    const items = testMediaItems(3);
    await playing(kit, cubit, items, 1);
    await cubit.pausePlayer();
    await cubit.onPlayPressed('/podcast_a', items, 2);
    await settle();
    expect(kit.audioService.starts).toBe(1);
    expect(kit.lastPlayer().playing).toBe(true);
    expect(kit.lastPlayer().currentIndex).toBe(1);
  });

  // Columns are kind, requested index and the index expected after the restart. The podcast obeys
  // the requested item 2, while the radio goes back to item 1, the station it was on before the
  // halt.
  it.each([
    [AudioPlayerType.podcast, 2, 2],
    [AudioPlayerType.radio, 2, 1],
  ])('restarts an idle active %s player from the expected item', async (type, index, expected) => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/player_a', type);
    const items = testMediaItems(3);
    await playing(kit, cubit, items, 1);
    // Halting makes the handler idle without changing the active player id, which is exactly the
    // idle but active combination this case needs.
    await kit.handlers.handler?.halt();
    await settle();
    expect(cubit.state.processingState).toBe('idle');
    await cubit.onPlayPressed('/player_a', items, index);
    await settle();
    expect(kit.audioService.starts).toBe(2);
    expect(kit.lastPlayer().currentIndex).toBe(expected);
  });

  // No index is passed to the play press, so the item selected while the player was inactive is
  // the one that decides where the list starts.
  it('an inactive radio starts the given list at its chosen item', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/radio_a', AudioPlayerType.radio);
    const items = testMediaItems(3, 'station');
    await cubit.loadTracks(items);
    cubit.selectInactiveItem(2);
    await cubit.onPlayPressed('/radio_a', items);
    await settle();
    expect(kit.lastPlayer().currentIndex).toBe(2);
    expect(cubit.state.isPlayerActive).toBe(true);
  });
});

describe('next and previous actions', () => {
  // A null action tells the caller that there is nowhere to skip to. The actions depend on the
  // current index, so they are asked for again after each move: item 0 of 3 has no previous, item
  // 2 has no next.
  it('are none at the ends of the queue and skip otherwise', async () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    await playing(kit, cubit, testMediaItems(3), 0);
    expect(cubit.previousTrackAction()).toBeNull();
    const next = cubit.nextTrackAction();
    expect(next).not.toBeNull();
    await next?.();
    await settle();
    expect(cubit.state.currentIndex).toBe(1);
    await cubit.skipToQueueItem(2);
    await settle();
    expect(cubit.nextTrackAction()).toBeNull();
    expect(cubit.previousTrackAction()).not.toBeNull();
  });

  // With an empty state there is no neighbour in either direction, so both actions must be null
  // rather than functions that do nothing.
  it('are none before anything plays', () => {
    const kit = createAudioTestKit();
    const cubit = player(kit, '/podcast_a');
    expect(cubit.nextTrackAction()).toBeNull();
    expect(cubit.previousTrackAction()).toBeNull();
  });
});

describe('attaching at construction', () => {
  // Closing the first cubit leaves the handler running. A second cubit with the same id attaches
  // to it on construction and fills its state from what the handler already publishes, without
  // another playlist start.
  it('a new holder of the active player follows the live handler', async () => {
    const kit = createAudioTestKit();
    const first = player(kit, '/podcast_a');
    const items = testMediaItems(2);
    await playing(kit, first, items, 1);
    await first.close();
    const again = player(kit, '/podcast_a');
    await settle();
    expect(again.state).toMatchObject({ isPlayerActive: true, currentIndex: 1, playing: true, duration: 60000 });
    expect(again.state.queue.map((i) => i.id)).toEqual(items.map((i) => i.id));
  });
});

describe('cover pictures', () => {
  const picture = fakePng(3, 200);

  // Offers one file with an embedded picture and one without a tag, so the found and the not found
  // paths run on real file bytes.
  function regularKit() {
    const kit = createAudioTestKit();
    kit.assets.set('audio/with-cover.mp3', makeMp3({ title: 'With cover', picture }));
    kit.assets.set('audio/no-tag.mp3', makeMp3());
    return kit;
  }

  // The picture ends up in two places: its bytes in the cubit's state, and a temporary file whose
  // address becomes the handler item's artwork.
  it('a packaged file with an embedded picture publishes it as the cover image', async () => {
    const kit = regularKit();
    const cubit = player(kit, '/regular', AudioPlayerType.regular);
    const item = new MediaItem({ id: 'asset:///audio/with-cover.mp3', title: 'With cover' });
    await playing(kit, cubit, [item]);
    // Extraction takes an unknown number of asynchronous steps, so the status is polled instead of
    // settling a fixed number of times.
    await expect.poll(() => cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.coverImage).toEqual(picture);
    // The file name is built from the item's title, here "With cover" between "image" and ".jpg".
    const written = kit.tempFiles.writes.find((w) => w.name === 'imageWith cover.jpg');
    expect(written?.bytes).toEqual(picture);
    expect(kit.handlers.handler?.mediaItemValue?.artUri).toBe(kit.tempFiles.addressOf('imageWith cover.jpg'));
  });

  // The cubit keeps a null cover image to signal that none was found, while the media session
  // still gets artwork, namely the default picture written as music.png.
  it('a packaged file without a tag ends with imageError and the default picture', async () => {
    const kit = regularKit();
    const cubit = player(kit, '/regular', AudioPlayerType.regular);
    await playing(kit, cubit, [new MediaItem({ id: 'asset:///audio/no-tag.mp3', title: 'Plain' })]);
    await expect.poll(() => cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeNull();
    expect(kit.handlers.handler?.mediaItemValue?.artUri).toBe(kit.tempFiles.addressOf('music.png'));
  });

  // Every asset request must be for the default icon. The https address is not a packaged file, so
  // looking it up among the assets would be pointless and the result is imageError straight away.
  it('a network item ends with imageError without reading its address as an asset', async () => {
    const kit = regularKit();
    const cubit = player(kit, '/regular', AudioPlayerType.regular);
    await playing(kit, cubit, testMediaItems(1));
    await settle(10);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(kit.assets.requests.every((key) => key.endsWith('music-icon.png'))).toBe(true);
  });

  // Changing the duration publishes a new item object with the same id. Cover work is keyed on the
  // address, so the count stays at 1; comparing item objects instead would extract again on each
  // such update.
  it('an item published again with the same address is processed once', async () => {
    let extractions = 0;
    const kit = createAudioTestKit({
      extractor: {
        extract: () => {
          extractions++;
          return Promise.resolve(picture);
        },
      },
    });
    kit.assets.set('audio/a.mp3', makeMp3());
    const cubit = player(kit, '/regular', AudioPlayerType.regular);
    await playing(kit, cubit, [new MediaItem({ id: 'asset:///audio/a.mp3', title: 'A' })]);
    await settle(10);
    await kit.handlers.handler?.customAction('updateTrackDuration', { duration: 1234 });
    await settle(10);
    expect(extractions).toBe(1);
  });

  // The file does contain a picture, but the podcast kind leaves it alone: the status stays
  // initial and the default picture is the one file written.
  it('only the regular kind looks for embedded pictures; every kind sends the default one', async () => {
    const kit = regularKit();
    const cubit = player(kit, '/podcast_a', AudioPlayerType.podcast);
    await playing(kit, cubit, [new MediaItem({ id: 'asset:///audio/with-cover.mp3', title: 'With cover' })]);
    await settle(10);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.initial);
    expect(kit.tempFiles.writes.map((w) => w.name)).toEqual(['music.png']);
  });
});
