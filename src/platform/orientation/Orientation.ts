/** Preferred screen orientations. Where the browser cannot lock, the calls do nothing. */
export interface Orientation {
  lockPortrait(): void;
  unlock(): void;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Screen Orientation API. Browsers allow a lock only in an installed or full-screen app and
 * reject it otherwise; the rejection is expected and ignored.
 */
export class BrowserOrientation implements Orientation {
  private get api(): LockableOrientation | undefined {
    return (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  }

  lockPortrait(): void {
    this.api?.lock?.('portrait').catch(() => undefined);
  }

  unlock(): void {
    try {
      this.api?.unlock?.();
    } catch {
      // Not locked, or not supported: nothing to undo.
    }
  }
}
