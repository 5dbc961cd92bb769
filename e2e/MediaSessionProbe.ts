import type { Page } from '@playwright/test';

/** What the Media Session shows on the lock screen and in the notification. */
export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** The artwork addresses, absolute. */
  readonly artwork: readonly string[];
}

/** A Media Session action the tests can send, as the system would. */
export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekbackward' | 'seekforward';

// Page scripts are strings: the test runner's transpiler adds helpers to functions that the page
// does not have.
const RECORD_ACTION_HANDLERS = `(() => {
  const session = navigator.mediaSession;
  if (session === undefined) return;
  const handlers = {};
  window.__mediaSessionHandlers = handlers;
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    setActionHandler(action, handler);
    if (handler === null) delete handlers[action];
    else handlers[action] = handler;
  };
})()`;

/**
 * The page's Media Session as the system sees it: its metadata and playback state, and the
 * action handlers the app registers. `install` must run before the app opens.
 */
export class MediaSessionProbe {
  private constructor(readonly page: Page) {}

  static async install(page: Page): Promise<MediaSessionProbe> {
    await page.addInitScript(RECORD_ACTION_HANDLERS);
    return new MediaSessionProbe(page);
  }

  /** The current metadata, or `null` when none is set. */
  metadata(): Promise<SessionMetadata | null> {
    return this.page.evaluate<SessionMetadata | null>(`(() => {
      const metadata = navigator.mediaSession.metadata;
      if (metadata === null) return null;
      return {
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: Array.from(metadata.artwork, (image) => image.src),
      };
    })()`);
  }

  playbackState(): Promise<string> {
    return this.page.evaluate<string>('navigator.mediaSession.playbackState');
  }

  /** The actions the app answers, sorted. */
  actions(): Promise<string[]> {
    return this.page.evaluate<string[]>('Object.keys(window.__mediaSessionHandlers ?? {}).sort()');
  }

  /** Calls the app's handler of `action` as the system would; fails when there is none. */
  async trigger(action: SessionAction): Promise<void> {
    const called = await this.page.evaluate<boolean>(`(() => {
      const handler = (window.__mediaSessionHandlers ?? {})[${JSON.stringify(action)}];
      if (handler === undefined) return false;
      handler({ action: ${JSON.stringify(action)} });
      return true;
    })()`);
    if (!called) throw new Error(`the app answers no "${action}" action`);
  }
}
