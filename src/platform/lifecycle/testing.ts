import type { PageLifecycle } from './PageLifecycle';

/** A page lifecycle that a test drives: `hide()` reports the page hidden to every listener. */
export class ManualPageLifecycle implements PageLifecycle {
  private readonly callbacks = new Set<() => void>();

  /** How many listeners are registered now. */
  get listenerCount(): number {
    return this.callbacks.size;
  }

  onPageHidden(callback: () => void): () => void {
    // A wrapper per registration, so the same function registered twice is removed once.
    const entry = () => {
      callback();
    };
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  /** The page goes to the background (or is unloaded). */
  hide(): void {
    for (const callback of [...this.callbacks]) callback();
  }
}
