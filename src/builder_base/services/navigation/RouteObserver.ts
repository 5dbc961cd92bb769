/** One entry of the navigation stack as observers see it. */
export interface RouteInfo {
  /** Unique per pushed entry, for identity. */
  readonly id: number;
  /** The route name ("/splash", "/about", an activity's route name), or null for an anonymous page. */
  readonly name: string | null;
  /** True for dialogs, sheets and the open drawer, which sit over a page without replacing it. */
  readonly popup?: boolean;
}

/**
 * Told of every change of the navigation stack, after it has happened. `previousRoute` is the
 * route below (for push and pop: the one that was or becomes the top).
 */
export interface RouteObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void;
  didReplace?(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void;
}
