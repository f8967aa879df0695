import { useLayoutEffect, useState } from 'react';
import type { CSSProperties, RefObject } from 'react';

/** The page's padding above and below the phone. */
const PAGE_PADDING = 24;
/** Narrower than this the phone fills the browser instead (see outer.css). */
const WIDE = '(min-width: 641px)';

/**
 * Scales the element down, never up, until its whole height fits the window: a laptop's window
 * shows the whole phone, back key included, without scrolling. The style keeps the space the
 * element takes in the page equal to its scaled size.
 */
export function useFitToWindow(element: RefObject<HTMLElement | null>): CSSProperties {
  const [size, setSize] = useState({ width: 0, height: 0, room: Infinity });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () =>
      setSize({
        // Layout sizes, which a transform leaves alone.
        width: node.offsetWidth,
        height: node.offsetHeight,
        room: window.matchMedia(WIDE).matches ? window.innerHeight - 2 * PAGE_PADDING : Infinity,
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [element]);
  const scale = size.height > 0 ? Math.min(1, size.room / size.height) : 1;
  if (scale === 1) return {};
  return {
    transform: `scale(${scale})`,
    transformOrigin: 'top center',
    marginBottom: size.height * (scale - 1),
    marginInline: (size.width * (scale - 1)) / 2,
  };
}
