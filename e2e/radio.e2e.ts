import { expect, test, type Page } from '@playwright/test';
import { podcastTitle } from '../demo/generateConfig';
import { RadioPage } from './RadioPage';

const LINKS_RADIO = 'Harbour Lights FM';
/** Its second station answers 404. */
const FAILING_RADIO = 'Hilltop Classics';

async function openRadio(page: Page, title = LINKS_RADIO): Promise<RadioPage> {
  const radio = await RadioPage.install(page);
  await radio.app.open();
  await radio.app.acknowledgeNotice();
  await radio.openRadio(title);
  return radio;
}

test.describe('radio activity', () => {
  test('play starts the stream, and its current title shows and changes', async ({ page }) => {
    const radio = await openRadio(page);
    await expect(radio.title).toHaveText('station-0-0');
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    await expect(radio.button('Pause')).toBeVisible();
    expect((await radio.audio()).src).toMatch(/\/demo\/radio\/live\/station-0-0\.mp3$/);

    await expect(radio.streamTitle).toHaveText(/^\S.* - \S.*$/, { timeout: 15_000 });
    const first = await radio.streamTitle.textContent();
    await expect(radio.streamTitle).not.toHaveText(first ?? '', { timeout: 15_000 });
    await expect(radio.streamTitle).toHaveText(/^\S.* - \S.*$/);
  });

  test('another station is chosen from the playlist panel', async ({ page }) => {
    const radio = await openRadio(page);
    await radio.openPlaylist();
    expect(await radio.stations()).toEqual(['station-0-0', 'station-0-1', 'station-0-2']);
    await radio.playlist.getByRole('button', { name: 'station-0-1' }).click();
    await expect(radio.title).toHaveText('station-0-1');
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    expect((await radio.audio()).src).toMatch(/station-0-1\.mp3$/);

    await radio.playlist.getByRole('button', { name: 'station-0-2' }).click();
    await expect(radio.title).toHaveText('station-0-2');
    await expect.poll(async () => (await radio.audio()).src).toMatch(/station-0-2\.mp3$/);
    await radio.expectAdvancing(1);
    await expect(radio.playlist.getByRole('button', { name: 'station-0-2' })).toHaveAttribute('aria-current', 'true');
  });

  test('a station whose stream fails is removed from the list and playback pauses', async ({ page }) => {
    const radio = await openRadio(page, FAILING_RADIO);
    await radio.button('Play').click();
    await radio.expectAdvancing(0.5);
    await radio.openPlaylist();
    await radio.playlist.getByRole('button', { name: 'station-4-1' }).click();
    await expect.poll(() => radio.stations()).toEqual(['station-4-0', 'station-4-2']);
    await expect(radio.button('Play')).toBeVisible();
    await expect.poll(async () => (await radio.audio()).paused).toBe(true);
  });

  test('with a podcast playing, play on the radio makes the radio the one that plays', async ({ page }) => {
    const radio = await RadioPage.install(page);
    await radio.app.open();
    await radio.app.acknowledgeNotice();
    await radio.app.openDrawer();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: podcastTitle(4) }).click();
    const podcast = page.getByRole('region', { name: 'Podcast page' });
    await podcast.getByRole('heading', { level: 4 }).first().click();
    await expect(podcast.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 15_000 });
    await radio.expectAdvancing(0.5);
    expect((await radio.audio()).src).toMatch(/\/demo\/audio\/episode-\d+\.mp3$/);

    await page.goBack();
    await page.goBack();
    await expect(radio.app.dashboard).toBeVisible();
    await radio.openRadio(LINKS_RADIO);
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    const reading = await radio.audio();
    expect(reading.src).toMatch(/station-0-0\.mp3$/);
    expect(reading.playingCount).toBe(1);
  });

  test('leaving the screen and coming back follows the live stream', async ({ page }) => {
    const radio = await openRadio(page);
    await radio.button('Play').click();
    await radio.expectAdvancing(0.5);
    await page.goBack();
    await expect(radio.app.dashboard).toBeVisible();
    await radio.expectAdvancing(1);

    await radio.openRadio(LINKS_RADIO);
    await expect(radio.button('Pause')).toBeVisible();
    await expect(radio.streamTitle).toHaveText(/ - /, { timeout: 15_000 });
    await radio.button('Pause').click();
    await expect.poll(async () => (await radio.audio()).paused).toBe(true);
    await radio.button('Play').click();
    await radio.expectAdvancing(1);
    expect((await radio.audio()).playingCount).toBe(1);
  });
});
