import { useEffect, useMemo } from 'react';

/** Runs a function once after a delay. */
export type After = (ms: number, run: () => void) => void;

/**
 * Delayed runs that stop for good once closed: each `after` gives the function that drops its
 * run, and closing drops every run still waiting and starts none after.
 */
function closableTimers() {
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  let open = true;
  return {
    after: (ms: number, run: () => void): (() => void) => {
      if (!open) return () => undefined;
      const timer = setTimeout(() => {
        waiting.delete(timer);
        run();
      }, ms);
      waiting.add(timer);
      return () => {
        clearTimeout(timer);
        waiting.delete(timer);
      };
    },
    setOpen: (next: boolean) => {
      open = next;
      if (open) return;
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    },
  };
}

/** The delayed runs of a screen, open while it is. */
function useScreenTimers() {
  const timers = useMemo(() => closableTimers(), []);
  useEffect(() => {
    timers.setOpen(true);
    return () => timers.setOpen(false);
  }, [timers]);
  return timers;
}

/**
 * Delayed runs that belong to a screen: every one still waiting is cancelled when it closes, and
 * one asked for after that (a late answer's follow-up) is never started.
 */
export function useTimers(): After {
  return useScreenTimers().after;
}

/** The pause after closing a drawer or a sheet, so that the closing ends before what follows opens. */
export const CLOSE_PAUSE_MS = 250;

/** One delayed run of a screen that a new start replaces. */
export interface Timer {
  /** Runs `run` after `ms`, dropping the run still waiting, if any. */
  start: (ms: number, run: () => void) => void;
  /** Drops the run still waiting, if any. */
  cancel: () => void;
}

/** A screen's single timer: restarted by each start, cancelled with `cancel` and when the screen closes. */
export function useTimer(): Timer {
  const timers = useScreenTimers();
  return useMemo(() => {
    let dropWaiting: () => void = () => undefined;
    return {
      start: (ms: number, run: () => void) => {
        dropWaiting();
        // eslint-disable-next-line react-hooks/immutability -- the timer's own slot, set only by its starts
        dropWaiting = timers.after(ms, run);
      },
      cancel: () => dropWaiting(),
    };
  }, [timers]);
}
