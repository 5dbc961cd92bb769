// Shared test setup: Testing Library cleans up after each test when globals are present.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});

// jsdom lays nothing out and has no element scrolling; views that scroll a pager call it.
if (typeof Element !== 'undefined' && typeof Element.prototype.scrollTo !== 'function') {
  Element.prototype.scrollTo = function scrollTo() {
    // No layout, nothing to scroll.
  };
}
