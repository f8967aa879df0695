/*
 * Turns a promise-returning loader into component state, loading at once and then on a timer until
 * unmount. A failure sets error but keeps the last value, and the next success clears the error.
 */
import { useCallback, useEffect, useState } from 'react';

export interface Polled<T> {
  value: T | undefined;
  error: string | undefined;
  refresh: () => void;
}

/** Loads a value now and again every `intervalMs` while the component is shown. */
export function usePolling<T>(load: () => Promise<T>, intervalMs: number): Polled<T> {
  const [value, setValue] = useState<T>();
  const [error, setError] = useState<string>();
  const refresh = useCallback(() => {
    load()
      .then((next) => {
        setValue(next);
        setError(undefined);
      })
      .catch((failure: Error) => setError(failure.message));
  }, [load]);
  // A new load function makes a new refresh, which restarts the timer and loads immediately, so
  // callers should pass one that stays the same between renders.
  useEffect(() => {
    refresh();
    const timer = setInterval(refresh, intervalMs);
    return () => clearInterval(timer);
  }, [refresh, intervalMs]);
  return { value, error, refresh };
}
