/*
 * Plays podcast episodes in the running app and compares what the player page shows with the
 * readings of the audio element itself: source, clock, paused state and rate. Each test goes
 * through `openPlayer`, which puts both page scripts in place before the app opens, taps an
 * episode and hands back its title and that of the row below. A source read before a change goes
 * to `expectNewItemPlaying`, which checks that another file has taken over.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  demoMissingAudioEpisodeIndex,
  demoMissingAudioFeedIndex,
  demoMissingAudioPath,
} from '../demo/content/feeds';
import { podcastTitle } from '../demo/generateConfig';
import { MediaSessionProbe } from './MediaSessionProbe';
import { PodcastPlayerPage } from './PodcastPlayerPage';

// A small feed whose first two episodes play (each with its own cover and show notes) and whose
// third one points at an audio file the server does not have.
const PODCAST = podcastTitle(demoMissingAudioFeedIndex);
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/**
 * Init scripts run on later navigations only, so both installs have to come before `open`. `next`
 * is read while the list still shows, since `openEpisode` leaves it, and needs a row after
 * `episode`: for episode 0 it is the title of row 1.
 */
async function openPlayer(page: Page, episode: number) {
  const session = await MediaSessionProbe.install(page);
  const player = await PodcastPlayerPage.install(page);
  await player.app.open();
  await player.app.acknowledgeNotice();
  await player.openPodcast(PODCAST);
  const next = await player.episodeTitle(episode + 1);
  const title = await player.openEpisode(episode);
  return { player, session, title, next };
}

/** Waits until the engine has moved to another file and plays it from its start. */
async function expectNewItemPlaying(player: PodcastPlayerPage, previousSrc: string) {
  await expect
    .poll(async () => (await player.audio()).src, { timeout: 15_000 })
    .not.toBe(previousSrc);
  const reading = await player.audio();
  expect(reading.src).toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);
  // Below 5 s means from the start, not from a position further on. The wait after it is relative
  // to this reading: at 0.3 s it needs the clock past 0.8 s.
  expect(reading.currentTime).toBeLessThan(5);
  await player.expectPlayingPast(reading.currentTime + 0.5);
}

test.describe('audio playback', () => {
  test('an episode plays, seeks, changes speed and goes on to the next one at its end', async ({
    page,
  }) => {
    const { player, next } = await openPlayer(page, 0);
    await player.expectPlayingPast(1);
    const first = (await player.audio()).src;
    expect(first).toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);

    await player.seekTo(30);
    await expect(player.screen.getByTestId('seek-position')).toHaveText(/^00:3\d$/);

    await player.chooseSpeed('2x', 2);
    await expect(player.button('Change playback speed')).toHaveText('2.0x');
    // The element's own clock runs twice as fast as the wall clock.
    expect(await player.heardDuring(1500)).toBeGreaterThan(2.4);

    // The stamp lies 8 s before the end, about 4 s of waiting at 2x, so the episode ends by itself
    // within the 10 s allowed below.
    await player.seekToRecap();
    await expect(player.title).toHaveText(next, { timeout: 10_000 });
    await expectNewItemPlaying(player, first);
    await expect(player.button('Pause')).toBeVisible();
  });

  test('a tapped episode without its audio file shows the error and stays stopped; Next plays on', async ({
    page,
  }) => {
    expect((await page.request.get(demoMissingAudioPath)).status()).toBe(404);
    const { player, title, next } = await openPlayer(page, demoMissingAudioEpisodeIndex);
    await expect(player.snackBar(TRACK_ERROR)).toBeVisible({ timeout: 15_000 });
    await expect(player.title).toHaveText(title);
    await expect(player.button('Play')).toBeVisible();
    const reading = await player.audio();
    expect(reading.paused).toBe(true);
    expect(reading.currentTime).toBe(0);

    // The podcast handler keeps the episode in the list and waits for the listener.
    await player.button('Next').click();
    // Next changes the episode but starts nothing: were it playing, the button would read Pause
    // and the click on Play would find no target.
    await expect(player.title).toHaveText(next);
    await player.button('Play').click();
    await expectNewItemPlaying(player, reading.src);
  });

  test('reaching the end of an episode before a missing file moves on to it, reports it and stops', async ({
    page,
  }) => {
    // Opens the row just before the missing one, so `next` is the title of the episode that cannot
    // play: with the missing one at index 2, row 1 is opened.
    const { player, next } = await openPlayer(page, demoMissingAudioEpisodeIndex - 1);
    await player.expectPlayingPast(0.5);
    await player.chooseSpeed('2x', 2);
    await player.seekToRecap();
    await expect(player.title).toHaveText(next, { timeout: 10_000 });
    await expect(player.snackBar(TRACK_ERROR)).toBeVisible({ timeout: 15_000 });
    await expect(player.button('Play')).toBeVisible();
    await expect.poll(async () => (await player.audio()).paused).toBe(true);
    // It stays stopped: no other file is opened behind the listener's back.
    await page.waitForTimeout(1000);
    const reading = await player.audio();
    expect(reading.paused).toBe(true);
    // Rules out a playable episode file, which relies on the missing file's path not having this
    // form.
    expect(reading.src).not.toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);
  });

  test('the Media Session shows the episode and answers play, pause and next', async ({ page }) => {
    const { player, session, title, next } = await openPlayer(page, 0);
    await player.expectPlayingPast(0.5);
    const author = (await player.screen.getByTestId('player-subtitle').textContent()) ?? '';
    expect(author).not.toBe('');
    const cover = player.screen.getByTestId('episode-cover').locator('img');
    // Media Session artwork addresses come back absolute while `getAttribute` gives the attribute
    // as written, so the comparison below needs the app to write absolute cover addresses.
    const artwork = await cover.getAttribute('src');
    expect(artwork).toMatch(/\/demo\/images\/cover-\d+\.png$/);

    await expect
      .poll(() => session.metadata())
      .toEqual({ title, artist: author, album: author, artwork: [artwork] });
    expect(await session.playbackState()).toBe('playing');
    const image = await page.request.get(artwork!);
    expect([image.status(), image.headers()['content-type']]).toEqual([200, 'image/png']);
    expect(await session.actions()).toEqual(
      expect.arrayContaining(['nexttrack', 'pause', 'play', 'previoustrack']),
    );

    await session.trigger('pause');
    await expect.poll(async () => (await player.audio()).paused).toBe(true);
    await expect(player.button('Play')).toBeVisible();
    await expect.poll(() => session.playbackState()).toBe('paused');
    const pausedAt = (await player.audio()).currentTime;
    await page.waitForTimeout(500);
    expect((await player.audio()).currentTime).toBe(pausedAt);

    await session.trigger('play');
    await player.expectPlayingPast(pausedAt + 0.5);
    await expect(player.button('Pause')).toBeVisible();
    await expect.poll(() => session.playbackState()).toBe('playing');

    const first = (await player.audio()).src;
    await session.trigger('nexttrack');
    await expect(player.title).toHaveText(next);
    await expectNewItemPlaying(player, first);
    // Metadata that is `null` for a moment gives `undefined` here, and the poll goes on instead of
    // failing.
    await expect.poll(async () => (await session.metadata())?.title).toBe(next);
    const nextArtwork = await cover.getAttribute('src');
    expect(nextArtwork).not.toBe(artwork);
    await expect.poll(async () => (await session.metadata())?.artwork).toEqual([nextArtwork]);
  });
});
