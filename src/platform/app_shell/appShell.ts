import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
/** Page-level facilities of the installed web app. */

/** A configured address made loadable: paths on the app's server resolve against its origin. */
export function resolveAppUrl(url: string): string {
  try {
    return new URL(url, window.location.origin).href;
  } catch {
    return url;
  }
}

/** The document's language and writing direction. */
export function setDocumentLocale(tag: string, direction: 'ltr' | 'rtl'): void {
  document.documentElement.lang = tag;
  document.documentElement.dir = direction;
}

/** Registers the service worker that keeps the app shell for offline starts (production builds). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.info('Service worker registration failed', error);
    });
  });
}

/** Attaches the root view to the page's #root element. */
export function mountRoot(root: ReactElement): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(root);
}
