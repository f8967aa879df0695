import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a callback so that it does nothing once its screen has closed, or runs `closed` instead:
 * what a late answer still means for stored data and for other screens.
 */
export type OpenGuard = <A extends unknown[]>(
  run: (...args: A) => void,
  closed?: (...args: A) => void,
) => (...args: A) => void;

/** The guard of work that belongs to no screen: every callback runs. */
export const unguarded: OpenGuard = (run) => run;

/**
 * For answers, host callbacks and anything else that may arrive after the screen closed: a guarded
 * callback runs only while the screen is open, so a late answer neither navigates nor sets state.
 */
export function useOpenGuard(): OpenGuard {
  const open = useRef(false);
  // Open from the layout phase on, so that an opening run there guards its answers too.
  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback<OpenGuard>(
    (run, closed) =>
      (...args) => {
        if (open.current) run(...args);
        else closed?.(...args);
      },
    [],
  );
}
