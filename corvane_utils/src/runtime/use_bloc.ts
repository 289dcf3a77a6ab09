/*
 * Binds a Bloc to React components, either as rendered state or as a callback, and unsubscribes on
 * unmount.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The holder's current state; re-renders on each new state. */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): S {
  // Kept stable per bloc, because React subscribes again whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  const getSnapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` for every later state, without re-rendering. */
export function useBlocListener<E extends object, S>(bloc: Bloc<E, S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  // Runs after every render, so the lasting subscription below calls the newest listener without
  // subscribing again.
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => ref.current(state));
    return () => sub.unsubscribe();
  }, [bloc]);
}
