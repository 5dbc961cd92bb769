/*
 * Checks what the podcast page shows when its feed loads, goes away after a first visit, fails
 * before any visit, or carries hostile markup. Single feeds of the demo server are switched off
 * and on with a control request. That switch lives in the server and not in the page, so it
 * outlasts a test until it is set back.
 */
import { expect, test, type Page } from '@playwright/test';
import { podcastTitle } from '../demo/generateConfig';
import { AppPage } from './AppPage';

async function setFeed(page: Page, feed: number, mode: 'up' | 'down'): Promise<void> {
  const response = await page.request.post('/demo/_control', { data: { feed, mode } });
  expect(response.status()).toBe(204);
}

async function openFromDrawer(app: AppPage, title: string) {
  await app.openDrawer();
  await app.page
    .getByRole('dialog', { name: 'Navigation menu' })
    .getByRole('button', { name: title })
    .click();
  return app.screen('Podcast page');
}

test.describe('podcast activity', () => {
  test.afterEach(async ({ page }) => {
    // Runs after a failed test too; a feed left down would spoil later tests. The list has to name
    // each feed that a test here switches off.
    for (const feed of [4, 6]) await setFeed(page, feed, 'up');
  });

  test('shows the header and episodes, and the stored copy when the feed goes away', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    const title = podcastTitle(4);
    let podcast = await openFromDrawer(app, title);
    await expect(podcast.getByText('Episodes', { exact: true })).toBeVisible();
    await expect(podcast.getByRole('heading', { level: 4 }).first()).toBeVisible();
    const firstEpisode = await podcast.getByRole('heading', { level: 4 }).first().textContent();

    await page.goBack();
    // The feed goes down only after the first visit has shown its episodes, so the second visit
    // has a stored copy to fall back on.
    await setFeed(page, 4, 'down');
    podcast = await openFromDrawer(app, title);
    await expect(
      podcast.getByRole('heading', { level: 4, name: firstEpisode ?? '' }),
    ).toBeVisible();
    await expect(podcast.getByRole('dialog')).toHaveCount(0);
  });

  test('a feed never stored fails with "Network error" and "Try again" works once it is back', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    // Switched off before the first visit: each test has a fresh browser context, so no copy of
    // this feed can be stored yet.
    await setFeed(page, 6, 'down');
    const podcast = await openFromDrawer(app, podcastTitle(6));
    const dialog = podcast.getByRole('dialog', { name: 'Network error' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Failed to download podcast.');
    await setFeed(page, 6, 'up');
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(podcast.getByText('Episodes', { exact: true })).toBeVisible();
    await expect(podcast.getByRole('dialog')).toHaveCount(0);
  });

  test('hostile feed HTML stays inert', async ({ page }) => {
    const app = new AppPage(page);
    const dialogs: string[] = [];
    // Listens before the app opens, so that an early dialog is caught too. With a listener in
    // place each dialog must be answered, or the page would hang on it.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await app.open();
    await app.acknowledgeNotice();
    const podcast = await openFromDrawer(app, podcastTitle(1));
    await expect(podcast.getByText('Episodes', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    expect(
      await page.locator('#root script, #root [onerror], #root a[href^="javascript:"]').count(),
    ).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
