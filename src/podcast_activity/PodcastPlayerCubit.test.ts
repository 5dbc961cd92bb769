/*
 * Drives a `PodcastPlayerCubit` with a fake audio kit, an in-memory preference store and a page
 * lifecycle operated by hand. The first group covers `loadTracks`: the published queue, and the
 * status and error for different failures. The second follows listening positions: `playing` loads
 * and starts a playlist, `playTo` moves the engine, and `stored` reads what was written. Stored
 * positions are in seconds while the engine counts in milliseconds. Writes and seeks finish
 * asynchronously, so the tests await `settle` before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEEK_STEP_MS, TracksStatus } from '../audio_utilities';
import { seekBy } from '../audio_widgets';
import { createAudioTestKit, settle, type AudioTestKit } from '../audio_utilities/testing';
import { PodcastEpisodeEnclosure } from '../podcast_feed';
import { SocketError, TimeoutError } from '../platform/errors';
import type { CachedFile, FileCache } from '../platform/http';
import { FakeHttpClient, MemoryFileCache } from '../platform/http/testing';
import { ManualPageLifecycle } from '../platform/lifecycle/testing';
import { MemoryPreferenceStore } from '../platform/preferences/testing';
import { episodeUrl, testPodcast } from './__fixtures__/testPodcast';
import {
  EPISODES_ERROR,
  EPISODES_OFFLINE_ERROR,
  EPISODES_TIMEOUT_ERROR,
  NO_EPISODES_ERROR,
  PodcastPlayerCubit,
} from './PodcastPlayerCubit';
import { positionKey } from './positionKey';

const ID = '/podcast_1651907678_e8b679d95f';

interface Setup {
  kit: AudioTestKit;
  cubit: PodcastPlayerCubit;
  preferences: MemoryPreferenceStore;
  lifecycle: ManualPageLifecycle;
  /** The stored positions, by key, in seconds. */
  stored: () => Record<string, unknown>;
}

/**
 * Passing the same `kit` and `preferences` to two calls puts two cubits on one engine and one
 * store. The lifecycle is new for each call.
 */
function setup(
  options: {
    fileCache?: FileCache;
    id?: string;
    kit?: AudioTestKit;
    preferences?: MemoryPreferenceStore;
  } = {},
): Setup {
  const kit = options.kit ?? createAudioTestKit();
  const preferences = options.preferences ?? new MemoryPreferenceStore();
  const lifecycle = new ManualPageLifecycle();
  const cubit = new PodcastPlayerCubit(options.id ?? ID, kit.globalPlayer, kit.services, {
    preferences,
    fileCache: options.fileCache ?? new MemoryFileCache(new FakeHttpClient()),
    lifecycle,
  });
  // Parses the store afresh on each call, so a test can compare the values before and after an
  // action.
  const stored = () =>
    Object.fromEntries(
      [...preferences.memory.values].map(([key, value]) => [key, JSON.parse(value) as unknown]),
    );
  return { kit, cubit, preferences, lifecycle, stored };
}

/** Loads `count` episodes and starts playing episode `index`. */
async function playing(s: Setup, count = 3, index = 0) {
  const items = await s.cubit.loadTracks(testPodcast(count), index);
  // `loadTracks` resolves to undefined on failure, so the assertion on `items` holds only while
  // `index` is within `count`.
  await s.cubit.startPlaylist(ID, index, items!);
  await settle();
}

/** The engine plays on to each of `seconds` in turn. */
async function playTo(s: Setup, ...seconds: number[]) {
  for (const second of seconds) {
    s.kit.lastPlayer().setPosition(second * 1000);
    // Lets the cubit handle one position before the next arrives; whether a position is stored
    // depends on the ones before it.
    await settle(1);
  }
  await settle();
}

/**
 * Builds keys with the real `positionKey`, so the tests do not repeat its format. Podcast id,
 * title and index all take part.
 */
const key = (title: string, index: number, id = ID) => positionKey(id, title, index);

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Tests add their cubit right after creating it, so it is closed even when a later assertion
 * fails.
 */
let open: PodcastPlayerCubit[] = [];
afterEach(async () => {
  for (const cubit of open) await cubit.close();
  open = [];
});

describe('PodcastPlayerCubit.loadTracks', () => {
  it('publishes the episodes, the chosen one and tracksLoaded', async () => {
    const s = setup();
    open.push(s.cubit);
    const items = await s.cubit.loadTracks(testPodcast(3), 2);
    expect(items?.map((i) => i.id)).toEqual([episodeUrl(0), episodeUrl(1), episodeUrl(2)]);
    expect(s.cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // The queue in the state is the very array that was returned, not an equal copy.
    expect(s.cubit.state.inactiveQueue).toBe(items);
    expect(s.cubit.state.currentInactiveMediaItem?.title).toBe('Episode 2');
  });

  // Both ways of reading reject with the same error, so a case does not depend on which one the
  // cubit uses.
  const failing = (error: Error): FileCache => ({
    download: () => Promise.reject(error),
    getCached: () => Promise.reject(error),
    remove: () => Promise.resolve(),
  });

  // The columns are the case name, podcast, file cache, start index, expected status and expected
  // error. An undefined cache means the empty one from `setup`.
  it.each([
    [
      'a feed without episodes',
      testPodcast(0),
      undefined,
      undefined,
      TracksStatus.tracksEmpty,
      NO_EPISODES_ERROR,
    ],
    [
      'a time-out',
      testPodcast(2),
      failing(new TimeoutError('slow')),
      undefined,
      TracksStatus.tracksError,
      EPISODES_TIMEOUT_ERROR,
    ],
    [
      'an offline device',
      testPodcast(2),
      failing(new SocketError('down')),
      undefined,
      TracksStatus.tracksError,
      EPISODES_OFFLINE_ERROR,
    ],
    [
      'an index beyond the list',
      testPodcast(2),
      undefined,
      5,
      TracksStatus.tracksError,
      EPISODES_ERROR,
    ],
    [
      'an episode without audio address',
      testPodcast(2, {
        // Only the second of the two episodes lacks an address, which shows that one such episode
        // fails the whole list.
        episode: (i) => (i === 1 ? { enclosure: new PodcastEpisodeEnclosure() } : {}),
      }),
      undefined,
      undefined,
      TracksStatus.tracksError,
      EPISODES_ERROR,
    ],
  ])('reports %s', async (_, podcast, fileCache, index, status, error) => {
    const s = setup(fileCache === undefined ? {} : { fileCache });
    open.push(s.cubit);
    expect(await s.cubit.loadTracks(podcast, index)).toBeUndefined();
    expect(s.cubit.state.tracksStatus).toBe(status);
    expect(s.cubit.state.errorState).toEqual(error);
  });

  it('an episode stored on the device plays from its stored copy', async () => {
    const fileCache = new MemoryFileCache(new FakeHttpClient());
    const file: CachedFile = {
      url: episodeUrl(1),
      bytes: new Uint8Array([7]),
      contentType: 'audio/mpeg',
      storedAt: 3,
    };
    // Stored under the enclosure URL of episode 1 only. Episode 0 has no entry and keeps its
    // remote address, while episode 1 gets an object address.
    fileCache.put(episodeUrl(1), file);
    const s = setup({ fileCache });
    open.push(s.cubit);
    const items = await s.cubit.loadTracks(testPodcast(2));
    expect(items?.[0]?.id).toBe(episodeUrl(0));
    expect(items?.[1]?.id.startsWith('blob:')).toBe(true);
  });
});

describe('PodcastPlayerCubit listening positions', () => {
  // In the second row 9 is just 2 s past 7, while 12 is 5 s past it and is written. The last two
  // rows rely on the kit's default episode length: 50 must fall within the last 11 s and 45 must
  // not, which holds for lengths from 56 s to just under 61 s.
  it.each([
    ['never stores a position below 6 s', [1, 3, 5], undefined],
    ['stores after 5 s of movement and adopts a new episode first', [1, 7, 9, 12], 12],
    ['stores 0 once fewer than 11 s remain', [1, 30, 50], 0],
    ['stores a position right before the last 11 s', [1, 30, 45], 45],
  ])('%s', async (_, seconds, expected) => {
    const s = setup();
    open.push(s.cubit);
    await playing(s);
    await playTo(s, ...seconds);
    expect(s.stored()[key('Episode 0', 0)]).toBe(expected);
  });

  it('stores a 10 s rewind at the next position update', async () => {
    const s = setup();
    open.push(s.cubit);
    await playing(s);
    // 31 is 1 s past the stored 30, so 30 stays. The rewind then lands on 21, 9 s away from 30,
    // and is written; the step forward to 31 is 10 s away from 21.
    await playTo(s, 1, 30, 31);
    expect(s.stored()[key('Episode 0', 0)]).toBe(30);
    seekBy(s.cubit, -SEEK_STEP_MS);
    await settle();
    expect(s.stored()[key('Episode 0', 0)]).toBe(21);
    seekBy(s.cubit, SEEK_STEP_MS);
    await settle();
    expect(s.stored()[key('Episode 0', 0)]).toBe(31);
  });

  it('keeps two podcasts with the same episode title apart', async () => {
    const kit = createAudioTestKit();
    const preferences = new MemoryPreferenceStore();
    const a = setup({ kit, preferences });
    const b = setup({ kit, preferences, id: '/podcast_other' });
    open.push(a.cubit, b.cubit);
    await playing(a);
    await playTo(a, 1, 40);
    const items = await b.cubit.loadTracks(testPodcast(3), 0);
    await b.cubit.startPlaylist('/podcast_other', 0, items!);
    await settle();
    // Starts at 0 and not at 40, although title and index match, because the podcast id is part of
    // the key.
    expect(kit.lastPlayer().position).toBe(0);
    await playTo(b, 1, 10);
    expect(a.stored()).toEqual({
      [key('Episode 0', 0)]: 40,
      [key('Episode 0', 0, '/podcast_other')]: 10,
    });
  });

  it('resumes an episode where it was left, on starting and after leaving it', async () => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setNumber(key('Episode 1', 1), 90);
    const kit = createAudioTestKit({
      configurePlayer: (p) => {
        // The stored 90 s lies beyond the default episode length, so this episode is given 600 s.
        p.setDurationOf(episodeUrl(1), 600_000);
      },
    });
    const s = setup({ preferences, kit });
    open.push(s.cubit);
    await playing(s, 3, 1);
    expect(s.kit.lastPlayer().position).toBe(90_000);
    expect(s.cubit.state.playing).toBe(true);

    // Cue another episode and come back: play returns to the stored position.
    await playTo(s, 95);
    // 95 is 5 s past the stored 90, so it has been written by the time the episode is left.
    await s.cubit.skipToQueueItem(0);
    await s.cubit.skipToQueueItem(1);
    await s.cubit.pausePlayer();
    await settle();
    // Coming back to the episode leaves the engine at 0; the seek to the stored 95 s follows on
    // `play`.
    expect(s.kit.lastPlayer().position).toBe(0);
    await s.cubit.play();
    await settle();
    expect(s.kit.lastPlayer().position).toBe(95_000);
  });

  it('leaves a position within 5 s of the stored one alone', async () => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setNumber(key('Episode 0', 0), 12);
    const s = setup({ preferences });
    open.push(s.cubit);
    await playing(s);
    const engine = s.kit.lastPlayer();
    await playTo(s, 14);
    // Counted before and after `play`, because starting the episode may already have caused a
    // seek. The engine at 14 is 2 s from the stored 12, so no further seek is expected.
    const seeks = engine.calls.filter((c) => c.startsWith('seek')).length;
    await s.cubit.play();
    expect(engine.calls.filter((c) => c.startsWith('seek')).length).toBe(seeks);
  });

  it('moves the episode the controls show to its stored position when the next/previous actions are handed out', async () => {
    const preferences = new MemoryPreferenceStore();
    await preferences.setNumber(key('Episode 1', 1), 40);
    const s = setup({ preferences });
    open.push(s.cubit);
    await playing(s);
    // Asking for the action has a side effect: the current episode moves to its stored position.
    // Episode 0 has none, so it stays at 0; after the skip, asking for the previous action moves
    // episode 1 to 40 s.
    expect(s.cubit.nextTrackAction()).not.toBeNull();
    await settle();
    expect(s.kit.lastPlayer().position).toBe(0);
    await s.cubit.nextTrackAction()!();
    await settle();
    expect(s.cubit.state.currentIndex).toBe(1);
    expect(s.cubit.previousTrackAction()).not.toBeNull();
    await settle();
    expect(s.kit.lastPlayer().position).toBe(40_000);
  });

  it.each([
    ['playback pauses', (s: Setup) => s.cubit.pausePlayer()],
    [
      'the page is hidden',
      (s: Setup) => {
        s.lifecycle.hide();
        return Promise.resolve();
      },
    ],
    [
      'another player becomes the active one',
      (s: Setup) => {
        s.kit.globalPlayer.setActivePlayer('/radio_1');
        return Promise.resolve();
      },
    ],
  ])('saves the position at once when %s', async (_, act) => {
    const s = setup();
    open.push(s.cubit);
    await playing(s);
    // 13 is 3 s past the stored 10, too little for an ordinary write, so a stored 13 must come
    // from the event under test.
    await playTo(s, 1, 10, 13);
    expect(s.stored()[key('Episode 0', 0)]).toBe(10);
    await act(s);
    await settle();
    expect(s.stored()[key('Episode 0', 0)]).toBe(13);
  });

  it('saves nothing on hiding before 6 s, and 0 when hidden near the end', async () => {
    const s = setup();
    open.push(s.cubit);
    await playing(s);
    // Hiding the page obeys the same limits as ordinary updates: 4 is below 6 s and leaves the
    // store empty, while 55 falls within the last 11 s and yields 0.
    await playTo(s, 1, 4);
    s.lifecycle.hide();
    await settle();
    expect(s.stored()).toEqual({});
    await playTo(s, 55);
    s.lifecycle.hide();
    await settle();
    expect(s.stored()).toEqual({ [key('Episode 0', 0)]: 0 });
  });

  it('stops listening to the page when closed', async () => {
    const s = setup();
    // The cubit registers its one lifecycle listener on construction. It is not added to `open`,
    // since this test closes it.
    expect(s.lifecycle.listenerCount).toBe(1);
    await s.cubit.close();
    expect(s.lifecycle.listenerCount).toBe(0);
  });
});
