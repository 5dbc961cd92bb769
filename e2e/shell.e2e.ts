/*
 * Drives the built-up app shell in a real browser, from the first start through the notice,
 * splash, drawer and pages to a restart without network. Tests go through the AppPage helper for
 * opening the app and acknowledging the notice, and use the browser's own back navigation to check
 * the app's history handling. Several tests reload the page to see what the app remembers from an
 * earlier start, so the notice has to be dealt with before the reload.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './AppPage';

test.describe('app shell', () => {
  test('first start: splash, notice that only OK closes, dashboard 3-5 s later, drawer, back', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    // The notice is modal, so the splash under it is hidden from the accessibility tree: find it by label.
    await expect(page.locator('[aria-label="Loading"]')).toBeVisible();
    await expect(app.disclaimer).toBeVisible();
    await expect(app.disclaimer).toContainText('neither developed by nor is it associated');

    // Tapping outside the dialog does not close it.
    await page.mouse.click(10, 10);
    // Gives a dialog that wrongly reacts to the tap time to close; checked at once, the visibility
    // assertion could pass before it had gone.
    await page.waitForTimeout(500);
    await expect(app.disclaimer).toBeVisible();

    const waited = await app.acknowledgeNotice();
    // Milliseconds, judged against the 3 to 5 s in the test title: 100 ms of tolerance below, 1.5
    // s of slack above for a slow machine.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(6500);
    await expect(app.dashboard.getByRole('button', { name: 'Morning Orchard Hour' })).toBeVisible();

    await app.openDrawer();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(drawer.getByRole('listitem')).toHaveCount(120);

    await drawer.getByRole('button', { name: 'Quiet Orchard Notes' }).click();
    const podcast = app.screen('Podcast page');
    await expect(
      podcast.getByRole('heading', { name: 'Quiet Orchard Notes', level: 1 }),
    ).toBeVisible();
    await expect(podcast.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    await page.goBack();
    await expect(app.dashboard).toBeVisible();
    // A count of zero demands that the page has left the DOM, which is stricter than being hidden.
    await expect(podcast).toHaveCount(0);

    // On the first activity back leaves the app: the splash is not on the stack.
    await page.goBack();
    // The blank page is the tab's entry from before the app was opened, so one step back from the
    // dashboard must land there.
    await expect(page).toHaveURL('about:blank');
  });

  test('a later start shows no notice and reaches the dashboard after the splash wait', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    // The clock starts before the reload, so page loading counts too and the upper bound is looser
    // than on the first start.
    const started = Date.now();
    await page.reload();
    await expect(app.dashboard).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(7000);
    // Checked only once the dashboard is up; earlier, a notice that had merely not rendered yet
    // would pass as absent.
    await expect(app.disclaimer).toHaveCount(0);
  });

  test('the back button closes the notice and counts as acknowledging it', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(app.disclaimer).toBeVisible();
    await page.goBack();
    await expect(app.disclaimer).toHaveCount(0);
    await expect(app.dashboard).toBeVisible({ timeout: 10_000 });
    // The reload shows that the acknowledgement outlives the page, not just that the dialog
    // closed.
    await page.reload();
    await expect(app.dashboard).toBeVisible({ timeout: 10_000 });
    await expect(app.disclaimer).toHaveCount(0);
  });

  test('about from the app bar, with no about action of its own; the app bar back button returns', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    await app.dashboard.getByRole('button', { name: 'About', exact: true }).click();
    const about = app.screen('About page');
    await expect(about.getByText('VERSION 2.82.8 / 3.0.3.5')).toBeVisible();
    await expect(about.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
    await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
    await about.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app.dashboard).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('the drawer closes with the back button instead of leaving the page', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    await app.openDrawer();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(app.dashboard).toBeVisible();
  });

  test('once installed, a second start works offline', async ({ page, context }) => {
    const app = new AppPage(page);
    await app.open();
    await app.acknowledgeNotice();
    // Waits until a service worker is active; cutting the network before that could leave the
    // reload with nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(app.dashboard).toBeVisible({ timeout: 10_000 });
    await expect(app.dashboard.getByRole('button', { name: 'Morning Orchard Hour' })).toBeVisible();
    await context.setOffline(false);
  });
});
