import { expect, type Page } from '@playwright/test';
import { AppPage } from './AppPage';

/** What the tests read of the audio element that plays: the engine's newest one. */
export interface AudioReading {
  readonly currentTime: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly paused: boolean;
  readonly playbackRate: number;
  readonly src: string;
}

declare global {
  interface Window {
    __audioElements?: HTMLAudioElement[];
  }
}

/**
 * The podcast activity and its player page, by role and name. `install` must run before the app
 * opens: it records the audio elements the engine makes (they are not in the document), so a
 * test can read what is actually heard.
 */
export class PodcastPlayerPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  static async install(page: Page): Promise<PodcastPlayerPage> {
    await page.addInitScript(() => {
      const Original = window.Audio;
      const made: HTMLAudioElement[] = [];
      window.__audioElements = made;
      window.Audio = function (src?: string) {
        const element = new Original(src);
        made.push(element);
        return element;
      } as unknown as typeof Audio;
    });
    return new PodcastPlayerPage(page);
  }

  /** The page on top: the episode list or the player. */
  get screen() {
    return this.page.getByRole('region', { name: 'Podcast page' });
  }

  get title() {
    return this.screen.getByTestId('player-title');
  }

  button(name: string) {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** The pull-down panel's notes page. */
  get notes() {
    return this.screen.getByRole('region', { name: 'Episode Notes' });
  }

  /** The snack bar that shows `message` (playback errors). */
  snackBar(message: string) {
    return this.page.getByRole('alert').filter({ hasText: message });
  }

  /** The title of episode row `index` of the list (the list must be showing). */
  async episodeTitle(index: number): Promise<string> {
    return (await this.screen.getByRole('heading', { level: 4 }).nth(index).textContent()) ?? '';
  }

  /** Opens the podcast activity titled `title` from the drawer. */
  async openPodcast(title: string): Promise<void> {
    await this.app.openDrawer();
    await this.page
      .getByRole('dialog', { name: 'Navigation menu' })
      .getByRole('button', { name: title })
      .click();
    await expect(this.screen.getByText('Episodes', { exact: true })).toBeVisible();
  }

  /** Taps episode row `index` of the list and waits for the player page; answers its title. */
  async openEpisode(index: number): Promise<string> {
    const row = this.screen.getByRole('heading', { level: 4 }).nth(index);
    const title = (await row.textContent()) ?? '';
    await row.click();
    await expect(this.title).toHaveText(title);
    return title;
  }

  async back(): Promise<void> {
    await this.button('Back').click();
    await expect(this.screen.getByText('Episodes', { exact: true })).toBeVisible();
  }

  async audio(): Promise<AudioReading> {
    return this.page.evaluate(() => {
      const element = window.__audioElements?.at(-1);
      if (element === undefined)
        return { currentTime: 0, duration: 0, paused: true, playbackRate: 1, src: '' };
      return {
        currentTime: element.currentTime,
        duration: Number.isFinite(element.duration) ? element.duration : 0,
        paused: element.paused,
        playbackRate: element.playbackRate,
        src: element.currentSrc || element.src,
      };
    });
  }

  /** Waits until the audio plays past `seconds` (it is really advancing). */
  async expectPlayingPast(seconds: number): Promise<void> {
    await expect
      .poll(async () => (await this.audio()).currentTime, { timeout: 15_000 })
      .toBeGreaterThan(seconds);
    expect((await this.audio()).paused).toBe(false);
  }

  /** Moves the seek bar to `seconds` (a multiple of 10) with the keyboard, one 10 s step at a time. */
  async seekTo(seconds: number): Promise<void> {
    const slider = this.screen.getByRole('slider', { name: 'Seek' });
    await slider.focus();
    await slider.press('Home');
    for (let s = 10; s <= seconds; s += 10) {
      await expect.poll(async () => (await this.audio()).currentTime).toBeLessThan(s);
      await slider.press('PageUp');
    }
    await expect
      .poll(async () => (await this.audio()).currentTime)
      .toBeGreaterThanOrEqual(seconds - 1);
  }

  /** Chooses the menu entry `label` ("1.5x", "2x") and waits until the audio plays at `rate`. */
  async chooseSpeed(label: string, rate: number): Promise<void> {
    await this.button('Change playback speed').click();
    await this.page.getByRole('menuitem', { name: label, exact: true }).click();
    await expect.poll(async () => (await this.audio()).playbackRate).toBe(rate);
  }

  /** Seconds of audio heard during `ms` of wall time (from the element's own clock). */
  async heardDuring(ms: number): Promise<number> {
    return this.page.evaluate<number>(`(async () => {
      const element = window.__audioElements?.at(-1);
      if (element === undefined) return 0;
      const start = element.currentTime;
      await new Promise((resolve) => setTimeout(resolve, ${String(ms)}));
      return element.currentTime - start;
    })()`);
  }

  /**
   * Opens the panel and taps the notes' time stamp of the recap, 8 s before the end of the
   * episode; waits until the audio is there.
   */
  async seekToRecap(): Promise<void> {
    if ((await this.button('Show playlist').getAttribute('aria-pressed')) !== 'true') {
      await this.button('Show playlist').click();
    }
    const before = await this.title.textContent();
    await this.notes
      .getByRole('listitem')
      .filter({ hasText: 'Recap and next week' })
      .getByRole('link')
      .click();
    // At a high speed the last seconds may already be over when we look: the next episode
    // being current counts as having got there.
    await expect
      .poll(
        async () => {
          const { currentTime, duration } = await this.audio();
          const nearEnd = duration > 0 && currentTime >= duration - 10;
          return nearEnd || (await this.title.textContent()) !== before;
        },
        { intervals: [100], timeout: 10_000 },
      )
      .toBe(true);
  }
}
