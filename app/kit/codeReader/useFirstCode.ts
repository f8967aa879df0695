import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A report function that hands on only the first non-empty code; it answers whether this
 * code was the one taken, so that the reader can stop.
 */
export function useFirstCode(onCode: (text: string) => void): (text: string) => boolean {
  const taken = useRef(false);
  const latest = useRef(onCode);
  useLayoutEffect(() => {
    latest.current = onCode;
  }, [onCode]);
  return useCallback((text: string) => {
    if (taken.current || !text) return false;
    taken.current = true;
    latest.current(text);
    return true;
  }, []);
}
