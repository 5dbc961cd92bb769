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
    if (typeof screen === 'undefined') return undefined;
    const orientation: LockableOrientation = screen.orientation;
    return orientation;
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
