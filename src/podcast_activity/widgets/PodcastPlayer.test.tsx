// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEnvironmentProvider, AudioPlayerType, TRACK_ERROR } from '../../audio_utilities';
import {
  createAudioTestKit,
  settle,
  testMediaItems,
  type AudioTestKit,
} from '../../audio_utilities/testing';
import { TestPlayerCubit } from '../../audio_widgets/testing';
import { NavigatorView } from '../../builder_base';
import { PodcastEpisodeEnclosure, type Podcast } from '../../podcast_feed';
import { MemoryPreferenceStore } from '../../platform/preferences/testing';
import {
  appModelFrom,
  createTestServices,
  renderWithServices,
  type TestServices,
} from '../../test/appServices';
import { episodeUrl, testPodcast } from '../__fixtures__/testPodcast';
import { PodcastModel } from '../models/PodcastModel';
import { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { positionKey } from '../positionKey';
import { PodcastPlayer } from './PodcastPlayer';

const app = appModelFrom();
/**
 * The assertion requires the app's activity list to hold at least one podcast activity; the first
 * one found supplies the route name for all these tests.
 */
const model = app.activityList
  .map((a) => a.model)
  .find((m): m is PodcastModel => m instanceof PodcastModel)!;

/**
 * Mixes two time stamps, an https link and an ftp link with three pieces of active content: a
 * javascript link, a script and an image error handler. Each of the three would set window.hacked
 * if it ran, so one check of that flag covers them together.
 */
const NOTES =
  '<p>Intro at 0:30, recap at 1:02:03.</p>' +
  '<p><a href="https://example.com/show">Show page</a> <a href="ftp://files.example.com/x">Files</a> ' +
  '<a href="javascript:window.hacked=true">Prize</a></p><script>window.hacked = true</script>' +
  '<img src="x" onerror="window.hacked = true">';

/**
 * Three episodes cover the three sources of the notes panel: episode 0 has notes, episode 1 only a
 * description and episode 2 neither. Tests choose the case through the index option.
 */
const podcast = testPodcast(3, {
  cover: 'https://img.example.com/cover.png',
  episode: (i) =>
    i === 0 ? { notes: NOTES } : i === 1 ? { description: '<p>Only a description</p>' } : {},
});

interface Shown {
  kit: AudioTestKit;
  services: TestServices;
  cubit: PodcastPlayerCubit;
}

/**
 * Builds the page as the app would host it: audio kit, services, player cubit, route, then render.
 * The order matters because each step uses the one before, and the route must be set and started
 * before NavigatorView is rendered.
 */
function showPlayer(
  options: {
    podcast?: Podcast;
    index?: number;
    /**
     * Pass a kit to share its global player with another activity that was started beforehand.
     */
    kit?: AudioTestKit;
    /**
     * Pass a store to put a saved position in place before the page opens the episode.
     */
    preferences?: MemoryPreferenceStore;
  } = {},
): Shown {
  const kit =
    options.kit ??
    createAudioTestKit({
      configurePlayer: (p) => {
        // Ten minutes, in milliseconds, leaves room for the positions the tests move to, 30 s and
        // 90 s.
        p.setDurationOf(episodeUrl(0), 600_000);
      },
    });
  const services = createTestServices({
    appModel: app,
    globalAudioPlayer: kit.globalPlayer,
    preferences: options.preferences ?? new MemoryPreferenceStore(),
  });
  // The cubit gets the same preference store as the app services, so a value written by a test
  // beforehand is the one it reads.
  const cubit = new PodcastPlayerCubit(model.routeName, kit.globalPlayer, kit.services, {
    preferences: services.preferences,
    fileCache: services.fileCache,
  });
  // The page does not close the cubit it is given, so it is registered here for the clean-up after
  // the test.
  closers.push(cubit);
  services.navigator.setRoutes([
    [
      model.routeName,
      () => (
        <PodcastPlayer
          model={model}
          podcast={options.podcast ?? podcast}
          episodeIndex={options.index ?? 0}
          cubit={cubit}
          globalPlayer={kit.globalPlayer}
        />
      ),
    ],
  ]);
  services.navigator.start(model.routeName);
  renderWithServices(
    <AudioEnvironmentProvider services={kit.services}>
      <NavigatorView />
    </AudioEnvironmentProvider>,
    services,
  );
  return { kit, services, cubit };
}

const page = () => screen.getByRole('region', { name: 'Podcast page' });
/**
 * Waiting inside act lets the state updates caused by the asynchronous audio calls reach the page
 * before the next expectation.
 */
const settled = () => act(() => settle(10));
/**
 * The panel starts hidden from the accessibility tree, so role queries for the notes or the
 * playlist find nothing until this has run.
 */
const openPanel = async () => {
  await userEvent.click(within(page()).getByRole('button', { name: 'Show playlist' }));
};

/**
 * Holds every cubit a test creates, in order of creation. showPlayer refers to it before this line
 * in the text, which works because it is only called once the tests run.
 */
let closers: { close(): Promise<void> }[] = [];
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The cubits are closed one after another and the list is then emptied, so the next test does not
// close them again. Removing the flag keeps a script that ran in one test from affecting the
// result of another.
afterEach(async () => {
  for (const c of closers) await c.close();
  closers = [];
  delete (window as { hacked?: boolean }).hacked;
});

describe('PodcastPlayer', () => {
  it('plays the tapped episode at once when no player is active, with its title, cover and controls', async () => {
    const { kit, cubit } = showPlayer();
    await settled();
    expect(cubit.state.isPlayerActive).toBe(true);
    expect(kit.lastPlayer().outputPlaying).toBe(true);
    expect(within(page()).getByTestId('player-title').textContent).toBe('Episode 0');
    expect(
      within(page()).getByTestId('episode-cover').querySelector('img')?.getAttribute('src'),
    ).toBe('https://img.example.com/cover.png');
    // The 10 s buttons are enabled here because this podcast owns the active player; the test with
    // the radio checks the opposite case.
    expect(within(page()).getByRole('button', { name: 'Rewind 10 seconds' })).toHaveProperty(
      'disabled',
      false,
    );
    expect(within(page()).getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('resumes the episode at its stored position', async () => {
    const preferences = new MemoryPreferenceStore();
    // The value must be stored before showPlayer, since opening the page already reads it. It is
    // in seconds while the player counts milliseconds, so 90 is expected back as 90_000.
    await preferences.setNumber(positionKey(model.routeName, 'Episode 0', 0), 90);
    const { kit } = showPlayer({ preferences });
    await settled();
    expect(kit.lastPlayer().position).toBe(90_000);
  });

  it('only prepares the episode while another activity plays, with 10 s controls disabled', async () => {
    const kit = createAudioTestKit();
    // The radio cubit uses the kit's global player, the same one the podcast page receives, so
    // both compete for being the active player.
    const radio = new TestPlayerCubit(
      '/radio_1',
      kit.globalPlayer,
      AudioPlayerType.radio,
      kit.services,
    );
    closers.push(radio);
    const stations = testMediaItems(1, 'station');
    await radio.loadTracks(stations);
    await radio.startPlaylist('/radio_1', 0, stations);
    // Index 2 is used because an index lost on the way would probably show up as 0 and pass
    // unnoticed with the first episode.
    const { cubit } = showPlayer({ kit, index: 2 });
    await settled();
    expect(kit.globalPlayer.activePlayerId).toBe('/radio_1');
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(within(page()).getByTestId('player-title').textContent).toBe('Episode 2');
    expect(within(page()).getByRole('button', { name: 'Rewind 10 seconds' })).toHaveProperty(
      'disabled',
      true,
    );
    expect(within(page()).getByRole('button', { name: 'Forward 10 seconds' })).toHaveProperty(
      'disabled',
      true,
    );

    // Pressing Play hands over the prepared queue and index, so the podcast becomes active at
    // episode 2 and not at the start of its list.
    await userEvent.click(within(page()).getByRole('button', { name: 'Play' }));
    await settled();
    expect(kit.globalPlayer.activePlayerId).toBe(model.routeName);
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('shows the notes, sanitised, with time stamps that seek and links that open outside the app', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { kit, services } = showPlayer();
    await settled();
    await openPanel();
    const notes = within(page()).getByRole('region', { name: 'Episode Notes' });
    expect(within(notes).getByRole('heading', { name: 'Episode Notes' })).toBeTruthy();
    expect(
      notes.querySelector('script, img[onerror], [onerror], a[href^="javascript:"]'),
    ).toBeNull();

    // The link target is the time in whole seconds: 1 × 3600 + 2 × 60 + 3 = 3723. An address made
    // of digits only is what PodcastNotes treats as a time stamp.
    expect(within(notes).getByRole('link', { name: '1:02:03' }).getAttribute('href')).toBe('3723');
    // The link 0:30 carries 30, which the click handler multiplies by 1000 before seeking, hence
    // 30_000.
    fireEvent.click(within(notes).getByRole('link', { name: '0:30' }));
    await settled();
    expect(kit.lastPlayer().position).toBe(30_000);

    fireEvent.click(within(notes).getByRole('link', { name: 'Show page' }));
    // Found by its text and not by the link role, because an anchor whose address was removed no
    // longer counts as a link.
    fireEvent.click(within(notes).getByText('Prize'));
    fireEvent.click(within(notes).getByRole('link', { name: 'Files' }));
    await settled();
    // Comparing the whole list also proves that neither the ftp link nor the clicked "Prize" text
    // was launched.
    expect(services.launcher.launched).toEqual(['https://example.com/show']);
    expect(info).toHaveBeenCalledWith(
      "It's not possible to use a ftp://files.example.com/x in podcast episode notes.",
    );
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    [1, 'Only a description'],
    [2, ''],
  ])(
    'shows the description of an episode without notes, else a blank area (episode %i)',
    async (index, text) => {
      showPlayer({ index });
      await settled();
      await openPanel();
      const notes = within(page()).getByRole('region', { name: 'Episode Notes' });
      // The region's text includes its heading, so that is removed first. Episode 2 falls back to
      // a single space, which trimming turns into the expected empty string.
      expect(notes.textContent.replace('Episode Notes', '').trim()).toBe(text);
    },
  );

  it('switches the panel between notes and playlist with the dots, and the playlist plays a row', async () => {
    const { cubit } = showPlayer();
    await settled();
    await openPanel();
    const notesDot = within(page()).getByRole('button', { name: 'Episode notes page' });
    const next = within(page()).getByRole('button', { name: 'Playlist page' });
    expect(notesDot.getAttribute('aria-current')).toBe('true');
    await userEvent.click(next);
    expect(notesDot.getAttribute('aria-current')).toBeNull();
    expect(next.getAttribute('aria-current')).toBe('true');
    const playlist = within(page()).getByRole('region', { name: 'Playlist' });
    await userEvent.click(within(playlist).getByText('Episode 2 - Ada Host'));
    await settled();
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('shows the failure dialog when the episodes cannot be loaded, and retries', async () => {
    // The second episode has an enclosure without any data, and the failure dialog is expected for
    // the list as a whole even though the first episode is intact.
    const broken = testPodcast(2, {
      episode: (i) => (i === 1 ? { enclosure: new PodcastEpisodeEnclosure() } : {}),
    });
    const { cubit } = showPlayer({ podcast: broken });
    await settled();
    const dialog = within(page()).getByRole('dialog', { name: 'Error' });
    expect(
      within(dialog).getByText('There was an error while trying to open podcast episodes.'),
    ).toBeTruthy();
    // The spy is installed after the first load has failed, so the call it records can only come
    // from the retry button.
    const load = vi.spyOn(cubit, 'loadTracks');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledWith(broken);
  });

  it('shows a playback error of the active player in a snack bar, once', async () => {
    const { kit } = showPlayer();
    await settled();
    act(() => {
      kit.lastPlayer().failPlayback();
    });
    await settled();
    // The exact count matters: a message shown by two widgets listening to the same player would
    // give a length of 2.
    expect(screen.getAllByText(TRACK_ERROR.message)).toHaveLength(1);
  });
});
