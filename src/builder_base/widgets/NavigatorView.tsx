import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { useAppServices } from '../AppServices';
import type { Navigator, PageEntry, RouteInfo } from '../services/navigation';

const RouteContext = createContext<RouteInfo | null>(null);

/** The route of the page this view is part of. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

function usePages(navigator: Navigator): readonly PageEntry[] {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.pages.subscribe(onChange);
      return () => {
        subscription.unsubscribe();
      };
    },
    () => navigator.currentPages,
  );
}

/** Whether the page of this view has a page below it (so a back button makes sense). */
export function useCanGoBack(): boolean {
  const { navigator } = useAppServices();
  const pages = usePages(navigator);
  const route = useRoute();
  const index = pages.findIndex((p) => p.info.id === route?.id);
  return index > 0;
}

/** Whether the page of this view is the top page. */
export function useIsTopPage(): boolean {
  const { navigator } = useAppServices();
  const pages = usePages(navigator);
  const route = useRoute();
  return pages.at(-1)?.info.id === route?.id;
}

/**
 * Draws every page of the stack. Pages below the top stay mounted, so their state and scroll
 * position survive, but are hidden from sight, from pointer and keyboard, and from screen readers.
 */
export function NavigatorView() {
  const { navigator } = useAppServices();
  const pages = usePages(navigator);
  const topId = pages.at(-1)?.info.id;
  return (
    <>
      {pages.map((page) => {
        const isTop = page.info.id === topId;
        return (
          <div
            key={page.info.id}
            className="route-page"
            style={{
              position: 'fixed',
              inset: 0,
              visibility: isTop ? 'visible' : 'hidden',
              zIndex: isTop ? 1 : 0,
            }}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <RouteContext.Provider value={page.info}>
              <PageBuilder page={page} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

function PageBuilder({ page }: { page: PageEntry }) {
  // Built once per entry: a page is a screen instance, not re-created when the stack changes.
  const element = useRef<ReturnType<PageEntry['build']> | null>(null);
  element.current ??= page.build();
  return element.current;
}

/**
 * Registers a dialog, sheet or drawer with the navigation stack while `open`, so that the
 * system back button closes it (calling `onDismiss`) instead of leaving the page.
 */
export function usePopup(open: boolean, onDismiss: () => void): void {
  const { navigator } = useAppServices();
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  useEffect(() => {
    if (!open) return undefined;
    let dismissed = false;
    const handle = navigator.pushPopup(() => {
      dismissed = true;
      dismissRef.current();
    });
    return () => {
      if (!dismissed) handle.close();
    };
  }, [open, navigator]);
}

/** While this view's page is shown, `interceptor` may take the back move (answer true). */
export function useBackInterceptor(interceptor: () => boolean, active = true): void {
  const { navigator } = useAppServices();
  const route = useRoute();
  const ref = useRef(interceptor);
  ref.current = interceptor;
  useEffect(() => {
    if (!route || !active) return undefined;
    return navigator.addBackInterceptor(route, () => ref.current());
  }, [navigator, route, active]);
}
