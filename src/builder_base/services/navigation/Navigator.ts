import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactElement } from 'react';
import type { SessionHistory } from '../../../platform/history';
import type { RouteInfo, RouteObserver } from './RouteObserver';

/** Builds the page of a named route. */
export type RouteBuilder = () => ReactElement;

/** A page on the stack, as the navigator view renders it. */
export interface PageEntry {
  readonly info: RouteInfo;
  readonly build: RouteBuilder;
}

interface StackEntry {
  readonly info: RouteInfo;
  readonly build: RouteBuilder | null;
  /** For popups: told when the entry leaves the stack by a back move, not by its owner. */
  readonly onDismiss: (() => void) | null;
  readonly backInterceptors: (() => boolean)[];
}

/** A dialog, sheet or open drawer on the stack; closing it pops it. */
export interface PopupHandle {
  readonly info: RouteInfo;
  /** Removes the popup (and everything above it) from the stack; does nothing when already gone. */
  close(): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}"`);
    this.name = 'UnknownRouteError';
  }
}

type HistoryOp =
  | { kind: 'push'; position: number }
  | { kind: 'replace'; position: number }
  | { kind: 'back'; steps: number };

/**
 * The app's navigation stack: named pages from the route table, anonymous pages, and popups.
 * Pages below the top stay mounted. The stack is mirrored in the session history by position
 * (entry n of the stack is history position n), so the system back button pops; at the first
 * entry back leaves the app.
 */
export class Navigator {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly pagesSubject = new BehaviorSubject<readonly PageEntry[]>([]);
  private readonly observers: RouteObserver[] = [];
  private readonly routes = new Map<string, RouteBuilder>();
  private readonly ops: HistoryOp[] = [];
  private awaitingMoves = 0;
  private unsubscribeHistory: (() => void) | null = null;

  constructor(private readonly history: SessionHistory) {}

  /** Registers the route table; a later entry with the same name replaces an earlier one. */
  setRoutes(routes: Iterable<readonly [string, RouteBuilder]>): void {
    for (const [name, build] of routes) this.routes.set(name, build);
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** The pages on the stack, bottom first; popups are drawn by their owners. */
  get pages(): Observable<readonly PageEntry[]> {
    return this.pagesSubject.asObservable();
  }

  get currentPages(): readonly PageEntry[] {
    return this.pagesSubject.value;
  }

  /** The top entry of the stack (a page or a popup). */
  get top(): RouteInfo | null {
    return this.stack.at(-1)?.info ?? null;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Shows `initialRoute` as the only entry and starts following the session history. A reload
   * on a later history entry first moves back to the app's first entry.
   */
  start(initialRoute: string): void {
    const build = this.routeBuilder(initialRoute);
    this.unsubscribeHistory = this.history.onMove((position) => {
      this.onHistoryMove(position);
    });
    const position = this.history.currentPosition();
    if (position !== null && position > 0) this.enqueue({ kind: 'back', steps: position });
    this.enqueue({ kind: 'replace', position: 0 });
    this.stack = [this.entry(initialRoute, build, null)];
    this.publish();
    const info = this.stack[0]?.info;
    if (info) this.notify((o) => o.didPush?.(info, null));
  }

  dispose(): void {
    this.unsubscribeHistory?.();
    this.unsubscribeHistory = null;
  }

  /** Puts the named route on top. Throws `UnknownRouteError` when the table has no such route. */
  pushNamed(name: string): RouteInfo {
    return this.pushEntry(this.entry(name, this.routeBuilder(name), null));
  }

  /** Puts an anonymous page (not from the route table) on top. */
  pushPage(build: RouteBuilder, name: string | null = null): RouteInfo {
    return this.pushEntry(this.entry(name, build, null));
  }

  /**
   * Puts the named route on the stack and removes every entry below it. Throws
   * `UnknownRouteError` when the table has no such route (the stack is then unchanged).
   */
  replaceAllNamed(name: string): RouteInfo {
    const entry = this.entry(name, this.routeBuilder(name), null);
    const removed = this.stack;
    const previousTop = removed.at(-1)?.info ?? null;
    if (removed.length > 1) this.enqueue({ kind: 'back', steps: removed.length - 1 });
    this.enqueue({ kind: 'replace', position: 0 });
    this.stack = [entry];
    this.publish();
    this.notify((o) => o.didPush?.(entry.info, previousTop));
    for (let i = removed.length - 1; i >= 0; i--) {
      const gone = removed[i];
      if (gone) this.notify((o) => o.didRemove?.(gone.info, entry.info));
    }
    return entry.info;
  }

  /** Puts a popup on top; `onDismiss` runs when a back move (not `close`) removes it. */
  pushPopup(onDismiss: () => void): PopupHandle {
    const entry = this.entry(null, null, onDismiss, true);
    this.pushEntry(entry);
    return {
      info: entry.info,
      close: () => {
        this.popUntilRemoved(entry.info.id);
      },
    };
  }

  /** Removes the top entry (a popup counts as dismissed). Does nothing on the last entry. */
  pop(): void {
    if (!this.canPop) return;
    this.popTop(true, true);
  }

  /**
   * Lets `interceptor` take the back move while `route` is on top: it answers true when it
   * handled back itself (closing a search bar, going back in a web page). Returns the remover.
   */
  addBackInterceptor(route: RouteInfo, interceptor: () => boolean): () => void {
    const entry = this.stack.find((e) => e.info.id === route.id);
    entry?.backInterceptors.push(interceptor);
    return () => {
      if (!entry) return;
      const index = entry.backInterceptors.indexOf(interceptor);
      if (index >= 0) entry.backInterceptors.splice(index, 1);
    };
  }

  /**
   * What the app's own back buttons do: the top's interceptors first, then a pop. Answers
   * whether anything happened.
   */
  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (top && [...top.backInterceptors].reverse().some((intercept) => intercept())) return true;
    if (!this.canPop) return false;
    this.popTop(true, true);
    return true;
  }

  private routeBuilder(name: string): RouteBuilder {
    const build = this.routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return build;
  }

  private entry(
    name: string | null,
    build: RouteBuilder | null,
    onDismiss: (() => void) | null,
    popup = false,
  ): StackEntry {
    const info: RouteInfo = popup
      ? { id: this.nextId++, name, popup: true }
      : { id: this.nextId++, name };
    return { info, build, onDismiss, backInterceptors: [] };
  }

  private pushEntry(entry: StackEntry): RouteInfo {
    const previous = this.stack.at(-1)?.info ?? null;
    this.stack = [...this.stack, entry];
    this.enqueue({ kind: 'push', position: this.stack.length - 1 });
    if (entry.build) this.publish();
    this.notify((o) => o.didPush?.(entry.info, previous));
    return entry.info;
  }

  private popUntilRemoved(id: number): void {
    while (this.stack.some((e) => e.info.id === id) && this.stack.length > 1) {
      const top = this.stack.at(-1);
      this.popTop(true, top?.info.id !== id);
    }
  }

  /** Removes the top entry; `moveHistory` when the history still has its entry. */
  private popTop(moveHistory: boolean, dismiss: boolean): void {
    const removed = this.stack.at(-1);
    if (!removed) return;
    this.stack = this.stack.slice(0, -1);
    if (moveHistory) this.enqueue({ kind: 'back', steps: 1 });
    if (removed.build) this.publish();
    const below = this.stack.at(-1)?.info ?? null;
    this.notify((o) => o.didPop?.(removed.info, below));
    if (dismiss) removed.onDismiss?.();
  }

  private onHistoryMove(position: number | null): void {
    if (this.awaitingMoves > 0) {
      this.awaitingMoves--;
      if (this.awaitingMoves === 0) this.drain();
      return;
    }
    const expected = this.stack.length - 1;
    const target = position ?? 0;
    if (target > expected) {
      // Forward moves cannot rebuild pages that were closed: step back to where the app is.
      this.enqueue({ kind: 'back', steps: target - expected });
      return;
    }
    for (let step = expected; step > target; step--) {
      const top = this.stack.at(-1);
      if (top && [...top.backInterceptors].reverse().some((intercept) => intercept())) {
        // The page handled back itself: give the history its entry back.
        this.enqueue({ kind: 'push', position: this.stack.length - 1 });
        continue;
      }
      if (this.stack.length > 1) this.popTop(false, true);
    }
  }

  /** History moves are asynchronous: later writes wait until a pending move has arrived. */
  private enqueue(op: HistoryOp): void {
    this.ops.push(op);
    if (this.awaitingMoves === 0) this.drain();
  }

  private drain(): void {
    while (this.awaitingMoves === 0) {
      const op = this.ops.shift();
      if (!op) return;
      if (op.kind === 'push') this.history.push(op.position);
      else if (op.kind === 'replace') this.history.replace(op.position);
      else if (op.steps > 0) {
        this.awaitingMoves = 1;
        this.history.go(-op.steps);
      }
    }
  }

  private publish(): void {
    this.pagesSubject.next(
      this.stack
        .filter((e): e is StackEntry & { build: RouteBuilder } => e.build !== null)
        .map((e) => ({ info: e.info, build: e.build })),
    );
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
