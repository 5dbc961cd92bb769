import type { SessionHistory } from './SessionHistory';

/**
 * Session history in memory, moving asynchronously like the browser's. `left` turns true when a
 * back move goes past the first entry (the app would have been left).
 */
export class MemorySessionHistory implements SessionHistory {
  entries: (number | null)[] = [null];
  index = 0;
  left = false;
  private listeners = new Set<(position: number | null) => void>();

  currentPosition(): number | null {
    return this.entries[this.index] ?? null;
  }
  push(position: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), position];
    this.index = this.entries.length - 1;
  }
  replace(position: number): void {
    this.entries[this.index] = position;
  }
  go(delta: number): void {
    queueMicrotask(() => {
      this.move(delta);
    });
  }
  /** The user pressing back (or forward with a positive delta). */
  userGo(delta: number): void {
    this.move(delta);
  }
  onMove(listener: (position: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private move(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    for (const l of this.listeners) l(this.currentPosition());
  }
}
