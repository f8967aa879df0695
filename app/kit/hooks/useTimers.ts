import { useEffect, useMemo } from 'react';

/** Runs a function once after a delay. */
export type After = (ms: number, run: () => void) => void;

/**
 * Delayed runs that belong to a screen: every one still waiting is cancelled when it closes, and
 * one asked for after that (a late answer's follow-up) is never started.
 */
export function useTimers(): After {
  const timers = useMemo(() => {
    const waiting = new Set<ReturnType<typeof setTimeout>>();
    let open = true;
    return {
      after(ms: number, run: () => void) {
        if (!open) return;
        const timer = setTimeout(() => {
          waiting.delete(timer);
          run();
        }, ms);
        waiting.add(timer);
      },
      setOpen(next: boolean) {
        open = next;
        if (open) return;
        for (const timer of waiting) clearTimeout(timer);
        waiting.clear();
      },
    };
  }, []);
  useEffect(() => {
    timers.setOpen(true);
    return () => timers.setOpen(false);
  }, [timers]);
  return timers.after;
}

/** The pause after closing a drawer or a sheet, so that the closing ends before what follows opens. */
export const CLOSE_PAUSE_MS = 250;

/** One delayed run of a screen that a new start replaces. */
export interface Timer {
  /** Runs `run` after `ms`, dropping the run still waiting, if any. */
  start(ms: number, run: () => void): void;
  /** Drops the run still waiting, if any. */
  cancel(): void;
}

/** A screen's single timer: restarted by each start, cancelled with `cancel` and when the screen closes. */
export function useTimer(): Timer {
  const timer = useMemo(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const cancel = () => {
      clearTimeout(pending);
      pending = undefined;
    };
    return {
      start(ms: number, run: () => void) {
        cancel();
        if (!open) return;
        pending = setTimeout(() => {
          pending = undefined;
          run();
        }, ms);
      },
      cancel,
      setOpen(next: boolean) {
        open = next;
        if (!next) cancel();
      },
    };
  }, []);
  useEffect(() => {
    timer.setOpen(true);
    return () => timer.setOpen(false);
  }, [timer]);
  return useMemo(() => ({ start: timer.start, cancel: timer.cancel }), [timer]);
}
