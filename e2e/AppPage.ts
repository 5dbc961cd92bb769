import { expect, type Page } from '@playwright/test';

/** What a person sees of the app shell, by role and name. */
export class AppPage {
  constructor(readonly page: Page) {}

  get disclaimer() {
    return this.page.getByRole('dialog', { name: 'Disclaimer' });
  }

  get dashboard() {
    return this.page.getByRole('region', { name: 'Dashboard page' });
  }

  screen(label: string) {
    return this.page.getByRole('region', { name: label });
  }

  get drawer() {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByText('About', { exact: true }) });
  }

  /** Opens the app on a fresh history (a blank page before it, so leaving the app shows). */
  async open(): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto('/');
  }

  /** Acknowledges the launch notice and waits for the dashboard; answers the wait in ms. */
  async acknowledgeNotice(): Promise<number> {
    await expect(this.disclaimer).toBeVisible();
    const started = Date.now();
    await this.disclaimer.getByRole('button', { name: 'OK' }).click();
    await expect(this.dashboard).toBeVisible({ timeout: 10_000 });
    return Date.now() - started;
  }

  async openDrawer(): Promise<void> {
    await this.dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  }
}
