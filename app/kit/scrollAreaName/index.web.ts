import { useLayoutEffect } from 'react';
import type { UseScrollAreaName } from './types';

export type * from './types';

/**
 * In a browser the keyboard scrolls what it focuses: the area becomes a named region in the Tab
 * order, and what the library made focusable or pointer-shaped inside it (a press area that only
 * clears a highlight) gives that up.
 */
export const useScrollAreaName = ((scroller, label) => {
  useLayoutEffect(() => {
    const node = scroller.current;
    if (!(node instanceof HTMLElement)) return;
    node.setAttribute('role', 'region');
    node.setAttribute('aria-label', label);
    node.tabIndex = 0;
    node.querySelectorAll<HTMLElement>('[tabindex]').forEach((inner) => {
      inner.tabIndex = -1;
      inner.style.cursor = 'auto';
    });
  }, [scroller, label]);
}) satisfies UseScrollAreaName;
