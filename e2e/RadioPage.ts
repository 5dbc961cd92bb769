import { expect, type Page } from '@playwright/test';
import { AppPage } from './AppPage';

/** What the tests read of the newest audio element the engine made. */
export interface RadioAudioReading {
  readonly currentTime: number;
  readonly paused: boolean;
  readonly src: string;
  /** How many audio elements are playing now. */
  readonly playingCount: number;
}

// Page scripts go as text: the test runner's compiled functions may call helpers the page lacks.
const RECORD_AUDIO_ELEMENTS = `(() => {
  const Original = window.Audio;
  const made = [];
  window.__audioElements = made;
  window.Audio = function (src) {
    const element = new Original(src);
    made.push(element);
    return element;
  };
  // Seconds of audio heard so far, whichever element played them and however often it reloaded.
  window.__playedSeconds = 0;
  let last = null;
  setInterval(() => {
    const element = made[made.length - 1];
    const now = element === undefined || element.paused ? null : element.currentTime;
    if (now !== null && last !== null && now > last && now - last < 1) window.__playedSeconds += now - last;
    last = now;
  }, 100);
})()`;

const READ_AUDIO = `(() => {
  const made = window.__audioElements || [];
  const element = made[made.length - 1];
  const playingCount = made.filter((e) => !e.paused).length;
  if (element === undefined) return { currentTime: 0, paused: true, src: '', playingCount };
  return { currentTime: element.currentTime, paused: element.paused, src: element.currentSrc || element.src, playingCount };
})()`;

/**
 * A radio activity's screen, by role and name. `install` must run before the app opens: it
 * records the audio elements the engine makes (they are not in the document), so that a test
 * can read what is actually heard.
 */
export class RadioPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  static async install(page: Page): Promise<RadioPage> {
    await page.addInitScript({ content: RECORD_AUDIO_ELEMENTS });
    return new RadioPage(page);
  }

  get screen() {
    return this.page.getByRole('region', { name: 'Radio page' });
  }

  /** The station's name. */
  get title() {
    return this.screen.getByTestId('player-title');
  }

  /** The stream's current title, under the station's name. */
  get streamTitle() {
    return this.screen.getByTestId('player-subtitle');
  }

  get playlist() {
    return this.screen.getByRole('region', { name: 'Playlist' });
  }

  button(name: string) {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** Opens the radio activity titled `title` from the dashboard's drawer and waits for its station. */
  async openRadio(title: string): Promise<void> {
    await this.app.openDrawer();
    await this.page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: title }).click();
    await expect(this.title).not.toBeEmpty({ timeout: 10_000 });
  }

  async openPlaylist(): Promise<void> {
    await this.button('Show playlist').click();
    await expect(this.playlist.getByRole('button').first()).toBeVisible();
  }

  /** The station names the playlist panel lists. */
  async stations(): Promise<string[]> {
    return this.playlist.getByRole('button').allTextContents();
  }

  async audio(): Promise<RadioAudioReading> {
    return this.page.evaluate<RadioAudioReading>(READ_AUDIO);
  }

  /** Seconds of audio heard since the app opened, across reloads of the stream. */
  async playedSeconds(): Promise<number> {
    return this.page.evaluate<number>('window.__playedSeconds');
  }

  /** Waits until the audio plays and has moved on by `seconds` (it is really advancing). */
  async expectAdvancing(seconds = 1, timeout = 15_000): Promise<void> {
    await expect.poll(async () => (await this.audio()).paused, { timeout }).toBe(false);
    const start = (await this.audio()).currentTime;
    await expect.poll(async () => (await this.audio()).currentTime - start, { timeout }).toBeGreaterThan(seconds);
  }
}
