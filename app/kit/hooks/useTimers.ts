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
      after: ((ms, run) => {
        if (!open) return;
        const timer = setTimeout(() => {
          waiting.delete(timer);
          run();
        }, ms);
        waiting.add(timer);
      }) as After,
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
