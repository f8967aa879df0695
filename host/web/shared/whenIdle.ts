/** The longest a task waits for an idle moment. */
const IDLE_TIMEOUT_MS = 200;

/**
 * Runs once the browser is idle after its drawing, or on its next turn where it cannot tell:
 * for work that comes after what the screen shows first.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
