/**
 * The moments when the page may stop running without further notice: a mobile browser can
 * freeze or discard a page that the user left, so small state that must survive (listening
 * positions) is written then.
 */
export interface PageLifecycle {
  /**
   * Calls `callback` each time the page becomes hidden (another tab or app comes to the front,
   * the screen turns off) and when it is being unloaded (reload, navigation away, closing).
   * Both may happen for one departure, so `callback` must be safe to run twice. It runs
   * synchronously inside the browser's event; start any writes there, do not wait for them.
   *
   * @returns a function that stops the calls; calling it again does nothing.
   */
  onPageHidden(callback: () => void): () => void;
}
