/*
 * Checks that the page stack and the session history stay in step, using an in-memory history.
 * Calls on the navigator change the stack at once, while history writes may queue behind a pending
 * move, so tests let the queue settle before they read the history index. `userGo` plays the
 * system back button, and an observer records the order of stack changes.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MemorySessionHistory } from '../../../platform/history/testing';
import { Navigator, UnknownRouteError } from './Navigator';
import type { RouteObserver } from './RouteObserver';

const page = () => createElement('div');

function setup() {
  const history = new MemorySessionHistory();
  const navigator = new Navigator(history);
  navigator.setRoutes([
    ['/splash', page],
    ['/home', page],
    ['/a', page],
    ['/b', page],
  ]);
  const seen: string[] = [];
  const observer: RouteObserver = {
    didPush: (r) => seen.push(`push ${r.name ?? 'popup'}`),
    didPop: (r) => seen.push(`pop ${r.name ?? 'popup'}`),
    didRemove: (r) => seen.push(`remove ${r.name ?? 'popup'}`),
  };
  // Must come before `start`, or the push of "/splash" would go unrecorded.
  navigator.addObserver(observer);
  navigator.start('/splash');
  const names = () => navigator.currentPages.map((p) => p.info.name);
  return { history, navigator, names, seen };
}

/**
 * A zero timeout gives pending history moves time to arrive and the writes queued behind them time
 * to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  it('replace-all leaves one page, so back on it leaves the app', async () => {
    const { history, navigator, names, seen } = setup();
    navigator.replaceAllNamed('/home');
    await settle();
    expect(names()).toEqual(['/home']);
    // The new page is announced before the old one is removed.
    expect(seen).toEqual(['push /splash', 'push /home', 'remove /splash']);
    history.userGo(-1);
    expect(history.left).toBe(true);
  });

  it('the system back button pops a pushed page, and the history follows the stack', async () => {
    const { history, navigator, names } = setup();
    navigator.replaceAllNamed('/home');
    navigator.pushNamed('/a');
    await settle();
    expect(history.index).toBe(1);
    history.userGo(-1);
    expect(names()).toEqual(['/home']);
    navigator.pushNamed('/b');
    await settle();
    // Back had already moved the history to 0, so the pop wrote nothing and "/b" takes position 1
    // again.
    expect(history.index).toBe(1);
  });

  it('a popup closes on back with its dismiss callback; closing it in code moves the history back', async () => {
    const { history, navigator, names } = setup();
    let dismissed = 0;
    navigator.pushPopup(() => dismissed++);
    await settle();
    history.userGo(-1);
    expect(dismissed).toBe(1);
    const handle = navigator.pushPopup(() => dismissed++);
    await settle();
    expect(history.index).toBe(1);
    handle.close();
    // `close` has queued a step back, so this push waits for it to arrive; written earlier, its
    // entry would be the one stepped off.
    navigator.pushNamed('/a');
    await settle();
    expect(dismissed).toBe(1);
    expect(names()).toEqual(['/splash', '/a']);
    expect(history.index).toBe(1);
  });

  it('an interceptor can take the back move and the history keeps the entry', async () => {
    const { history, navigator, names } = setup();
    const route = navigator.pushNamed('/a');
    let intercepted = 0;
    // Answers true on the first call only.
    const remove = navigator.addBackInterceptor(route, () => ++intercepted === 1);
    await settle();
    history.userGo(-1);
    await settle();
    expect(names()).toEqual(['/splash', '/a']);
    // The intercepted move had already left the entry, so the navigator pushed position 1 again.
    expect(history.index).toBe(1);
    remove();
    history.userGo(-1);
    expect(names()).toEqual(['/splash']);
  });

  it('an unknown route throws and leaves the stack as it was', () => {
    const { navigator, names } = setup();
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.replaceAllNamed('/nowhere')).toThrow(UnknownRouteError);
    // The route is looked up before the stack or the history is touched.
    expect(names()).toEqual(['/splash']);
  });

  it('a reload on a later history entry returns to the first one', async () => {
    const history = new MemorySessionHistory();
    history.push(0);
    history.push(1);
    history.push(2);
    const navigator = new Navigator(history);
    navigator.setRoutes([['/splash', page]]);
    navigator.start('/splash');
    await settle();
    // Position 2 means two steps back, from index 3 to index 1, and position 0 is written only
    // after that move arrives.
    expect(history.index).toBe(1);
    expect(history.currentPosition()).toBe(0);
  });
});
