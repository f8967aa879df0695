/** A render error of a phone window, as the phone document tells the dev panel of it. */
export interface ScreenError {
  /** The name of the window's screen (or page). */
  screen: string;
  message: string;
  /** When it happened, in milliseconds since the epoch. */
  at: number;
}

/** Tells the page that holds this phone document of a render error (same origin only). */
export function reportScreenError(error: ScreenError): void {
  if (window.parent !== window)
    window.parent.postMessage({ webHostScreenError: error }, window.location.origin);
}

/** Listens to the render errors the phone document in `frame` reports. */
export function onScreenError(
  frame: () => Window | null | undefined,
  listener: (error: ScreenError) => void,
) {
  const handle = (event: MessageEvent) => {
    if (event.origin !== window.location.origin || !event.source || event.source !== frame()) return;
    const error = (event.data as { webHostScreenError?: ScreenError } | null)?.webHostScreenError;
    const valid =
      error &&
      typeof error.screen === 'string' &&
      typeof error.message === 'string' &&
      typeof error.at === 'number';
    if (valid) listener(error);
  };
  window.addEventListener('message', handle);
  return () => window.removeEventListener('message', handle);
}
