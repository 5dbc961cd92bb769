/**
 * The browser's session history as the navigator uses it: entries are identified by their
 * position (0 = the app's first entry), so the phone's back button and the browser's back both
 * arrive as a move to a lower position.
 */
export interface SessionHistory {
  /** Position of the current entry, or null when the entry was not written by the app. */
  currentPosition(): number | null;
  /** Adds an entry at `position` after the current one. */
  push(position: number): void;
  /** Rewrites the current entry as `position`. */
  replace(position: number): void;
  /** Moves `delta` entries (negative = back). The move is reported through `onMove`. */
  go(delta: number): void;
  /** Calls `listener` with the new position whenever the user or `go` moves through history. */
  onMove(listener: (position: number | null) => void): () => void;
}

interface PositionState {
  readonly navigatorPosition?: unknown;
}

function positionOf(state: unknown): number | null {
  const value = (state as PositionState | null)?.navigatorPosition;
  return typeof value === 'number' ? value : null;
}

/** The browser adapter over `window.history`. */
export class BrowserSessionHistory implements SessionHistory {
  currentPosition(): number | null {
    return positionOf(window.history.state);
  }

  push(position: number): void {
    window.history.pushState({ navigatorPosition: position }, '');
  }

  replace(position: number): void {
    window.history.replaceState({ navigatorPosition: position }, '');
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onMove(listener: (position: number | null) => void): () => void {
    const handler = (event: PopStateEvent) => {
      listener(positionOf(event.state));
    };
    window.addEventListener('popstate', handler);
    return () => {
      window.removeEventListener('popstate', handler);
    };
  }
}
