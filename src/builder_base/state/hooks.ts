import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from './Equatable';
import type { Cubit } from './Cubit';

/**
 * Reads a state holder from React. With a selector, the component re-renders only when the
 * selected slice changes (by value), which is how a view lists the fields it rebuilds on.
 */
export function useCubitState<S>(cubit: Cubit<S>): S;
export function useCubitState<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T;
export function useCubitState<S, T>(cubit: Cubit<S>, selector?: (state: S) => T): S | T {
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const lastRef = useRef<{ value: S | T } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe(() => {
        onChange();
      });
      return () => {
        subscription.unsubscribe();
      };
    },
    [cubit],
  );

  const getSnapshot = useCallback((): S | T => {
    const current = selectorRef.current;
    const next = current ? current(cubit.state) : cubit.state;
    const last = lastRef.current;
    if (last && valueEquals(last.value, next)) return last.value;
    lastRef.current = { value: next };
    return next;
  }, [cubit]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
