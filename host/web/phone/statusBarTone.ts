/** How often the status bar looks again at what lies beneath it. */
const LOOK_MS = 500;

/** The relative luminance (0 black to 1 white) of a computed colour, or null where it is mostly see-through. */
export function luminance(color: string): number | null {
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(color.trim())?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts || parts.length < 3 || parts.some(Number.isNaN)) return null;
  if ((parts[3] ?? 1) < 0.5) return null;
  const [red = 0, green = 0, blue = 0] = parts.map((part) => {
    const channel = part / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * Whether what is drawn under a point is light: the first background of the element there, or of
 * its ancestors, that is not see-through. Pictures are not looked into: the background around
 * them decides, and the status bar's text keeps a halo of the other tone for the pictures.
 */
export function isLightAt(element: Element | null): boolean {
  for (let at = element; at; at = at.parentElement) {
    const shade = luminance(getComputedStyle(at).backgroundColor);
    if (shade !== null) return shade > 0.5;
  }
  return false;
}

/**
 * Keeps the status bar readable, as a phone does: dark content over a light screen, light content
 * otherwise. It looks at three points of its band, under the status bar itself (which takes no
 * pointer), and sets `data-status-bar` on `overlay` to "dark" or "light". Answers how to stop.
 */
export function followStatusBarTone(
  overlay: HTMLElement,
  bandHeight: number,
  elementAt: (x: number, y: number) => Element | null = (x, y) => document.elementFromPoint(x, y),
): () => void {
  const look = () => {
    const width = overlay.getBoundingClientRect().width || window.innerWidth;
    const light = [0.2, 0.5, 0.8].filter((share) => isLightAt(elementAt(width * share, bandHeight / 2)));
    const tone = light.length >= 2 ? 'dark' : 'light';
    if (overlay.dataset.statusBar !== tone) overlay.dataset.statusBar = tone;
  };
  look();
  const timer = setInterval(look, LOOK_MS);
  return () => clearInterval(timer);
}
