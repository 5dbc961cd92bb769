import type { PageLifecycle } from './PageLifecycle';

/** The parts of `document` and `window` the adapter listens on; injectable for tests. */
export interface PageLifecycleTargets {
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * {@link PageLifecycle} over `visibilitychange` (to hidden) and `pagehide`. `pagehide` is used
 * rather than `unload`/`beforeunload`: mobile browsers often skip those, and `unload` keeps a
 * page out of the back-forward cache. Without a document (server-side, Node) nothing is ever
 * reported.
 */
export class BrowserPageLifecycle implements PageLifecycle {
  private readonly targets: PageLifecycleTargets | null;

  constructor(targets?: PageLifecycleTargets | null) {
    this.targets =
      targets !== undefined
        ? targets
        : typeof document === 'undefined' || typeof window === 'undefined'
          ? null
          : { document, window };
  }

  onPageHidden(callback: () => void): () => void {
    const targets = this.targets;
    if (targets === null) return () => undefined;
    const onVisibility = () => {
      if (targets.document.visibilityState === 'hidden') callback();
    };
    const onPageHide = () => {
      callback();
    };
    targets.document.addEventListener('visibilitychange', onVisibility);
    targets.window.addEventListener('pagehide', onPageHide);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      targets.document.removeEventListener('visibilitychange', onVisibility);
      targets.window.removeEventListener('pagehide', onPageHide);
    };
  }
}

let shared: BrowserPageLifecycle | null = null;

/** The page's own lifecycle, made on first use and shared. */
export function browserPageLifecycle(): PageLifecycle {
  shared ??= new BrowserPageLifecycle();
  return shared;
}
