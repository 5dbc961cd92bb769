// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPageLifecycle } from './BrowserPageLifecycle';

/**
 * The getter defined below reads this variable, so a test changes the page's visibility by
 * assigning it before dispatching the event.
 */
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = 'visible';
});

describe('BrowserPageLifecycle', () => {
  it('reports the page turning hidden and being hidden for unload, not turning visible', () => {
    const lifecycle = new BrowserPageLifecycle();
    let calls = 0;
    const stop = lifecycle.onPageHidden(() => calls++);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toBe(0);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // One call came from `visibilitychange` and one from `pagehide`: a single departure can report
    // twice.
    expect(calls).toBe(2);

    stop();
    // The second call checks that stopping again is harmless.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    expect(calls).toBe(2);
  });

  it('never reports without a document', () => {
    const lifecycle = new BrowserPageLifecycle(null);
    let calls = 0;
    // The trailing parentheses run the returned stop function at once, so it must be callable even
    // with no targets.
    lifecycle.onPageHidden(() => calls++)();
    window.dispatchEvent(new Event('pagehide'));
    expect(calls).toBe(0);
  });
});
