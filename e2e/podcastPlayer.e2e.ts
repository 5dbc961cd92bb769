/*
 * Checks the controls of the podcast player by their effect on the audio element and not only by
 * the labels on the page. Each test starts with `openPlayer`, which opens the app with the audio
 * recorder in place and taps an episode, so playback is already under way when the control is
 * used. Clock checks use windows instead of exact values, because the audio runs on between two
 * readings.
 */
import { expect, test, type Page } from '@playwright/test';
import { podcastTitle } from '../demo/generateConfig';
import { PodcastPlayerPage } from './PodcastPlayerPage';

const PODCAST = podcastTitle(4);

async function openPlayer(page: Page, episode = 0) {
  const player = await PodcastPlayerPage.install(page);
  await player.app.open();
  await player.app.acknowledgeNotice();
  await player.openPodcast(PODCAST);
  const title = await player.openEpisode(episode);
  return { player, title };
}

test.describe('podcast player', () => {
  test('a tapped episode plays at once', async ({ page }) => {
    const { player } = await openPlayer(page);
    await player.expectPlayingPast(1);
    await expect(player.button('Pause')).toBeVisible();
    expect((await player.audio()).src).toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);
  });

  test('resumes where the listener left, after reopening and after a reload', async ({ page }) => {
    const { player } = await openPlayer(page);
    await player.expectPlayingPast(0.5);
    await player.seekTo(90);
    // The audio keeps playing during and after the seek, so 01:30 to 01:39 all count as having
    // arrived.
    await expect(player.screen.getByTestId('seek-position')).toHaveText(/^01:3\d$/);
    await page.waitForTimeout(1000);

    await player.back();
    await player.openEpisode(0);
    await expect(player.button('Play')).toBeVisible();
    await player.button('Play').click();
    await player.expectPlayingPast(80);
    // Accepts 85 to 95 s. The wait for 80 s comes first and already rules out a start from 0,
    // which could not get that far in its 15 s.
    expect(Math.abs((await player.audio()).currentTime - 90)).toBeLessThanOrEqual(5);

    await player.button('Pause').click();
    const left = (await player.audio()).currentTime;
    // The reload discards the page's audio elements and runs the recording script again, so later
    // readings come from a new element. The position can only have survived outside the page's
    // memory. This time the tapped episode starts without a press of Play.
    await page.reload();
    await expect(player.app.dashboard).toBeVisible({ timeout: 15_000 });
    await player.openPodcast(PODCAST);
    await player.openEpisode(0);
    await player.expectPlayingPast(left - 5);
    expect(Math.abs((await player.audio()).currentTime - left)).toBeLessThanOrEqual(5);
  });

  test('10 s back and forward move the position; a notes time stamp seeks there', async ({ page }) => {
    // The newest episode of this feed has no notes; the one before it has.
    const { player } = await openPlayer(page, 1);
    await player.expectPlayingPast(0.5);
    await player.seekTo(30);
    const before = (await player.audio()).currentTime;
    await player.button('Forward 10 seconds').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeGreaterThan(before + 8);
    const ahead = (await player.audio()).currentTime;
    // The bounds leave room for audio played between the readings: from 31 s, the clock must pass
    // 39 and be read below 44. Going back from 42 s, it must fall below 34.
    expect(ahead).toBeLessThan(before + 13);
    await player.button('Rewind 10 seconds').click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeLessThan(ahead - 8);

    await player.button('Show playlist').click();
    const notes = player.screen.getByRole('region', { name: 'Episode Notes' });
    await expect(notes).toBeVisible();
    // The name matches as a substring, so a stamp such as 10:05 would fit as well; `first` settles
    // on one link. The position must then drop from around 30 s into the window from 5 to 8 s.
    await notes.getByRole('link', { name: '0:05' }).first().click();
    await expect.poll(async () => (await player.audio()).currentTime).toBeLessThan(8);
    expect((await player.audio()).currentTime).toBeGreaterThanOrEqual(5);
  });

  test('the speed menu sets 1.5x on the audio', async ({ page }) => {
    const { player } = await openPlayer(page);
    await player.expectPlayingPast(0.5);
    await player.button('Change playback speed').click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    await expect(player.button('Change playback speed')).toHaveText('1.5x');
    await expect.poll(async () => (await player.audio()).playbackRate).toBe(1.5);
  });

  test('a sleep timer of 3 seconds counts down and pauses playback', async ({ page }) => {
    const { player } = await openPlayer(page);
    await player.expectPlayingPast(0.5);
    await player.button('Sleep timer').click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByLabel('sec').selectOption('3');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(player.screen.getByRole('button', { name: /^Cancel sleep timer/ })).toContainText('sec');
    // Allows 5 s beyond the timer's 3. Afterwards the button has its plain name again: `button`
    // matches exactly, so the "Cancel sleep timer" form would not pass.
    await expect.poll(async () => (await player.audio()).paused, { timeout: 8_000 }).toBe(true);
    await expect(player.button('Play')).toBeVisible();
    await expect(player.button('Sleep timer')).toBeVisible();
  });

  test('tapping another episode of the playing podcast jumps to it, paused', async ({ page }) => {
    const { player } = await openPlayer(page, 0);
    await player.expectPlayingPast(0.5);
    const first = (await player.audio()).src;
    await player.back();
    await player.openEpisode(1);
    await expect(player.button('Play')).toBeVisible();
    // The new source is awaited before the reading is taken; otherwise the paused state and clock
    // could still be those of the first episode.
    await expect.poll(async () => (await player.audio()).src).not.toBe(first);
    const reading = await player.audio();
    expect(reading.paused).toBe(true);
    expect(reading.currentTime).toBeLessThan(1);
    await player.button('Play').click();
    await player.expectPlayingPast(reading.currentTime + 0.5);
  });
});
