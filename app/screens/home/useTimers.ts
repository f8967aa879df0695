import { useEffect, useMemo } from 'react';

/** Runs a function once after a delay. */
export type After = (ms: number, run: () => void) => void;

/** Delayed runs that belong to a screen: every one still waiting is cancelled when it closes. */
export function useTimers(): After {
  const { after, cancelAll } = useMemo(() => {
    const waiting = new Set<ReturnType<typeof setTimeout>>();
    return {
      after: ((ms, run) => {
        const timer = setTimeout(() => {
          waiting.delete(timer);
          run();
        }, ms);
        waiting.add(timer);
      }) as After,
      cancelAll: () => {
        for (const timer of waiting) clearTimeout(timer);
        waiting.clear();
      },
    };
  }, []);
  useEffect(() => cancelAll, [cancelAll]);
  return after;
}

/** The pause after closing a drawer or a sheet, so that the closing ends before what follows opens. */
export const CLOSE_PAUSE_MS = 250;
