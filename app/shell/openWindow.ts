import { host } from './host';

/**
 * The same window asked for again with the same start text this soon is the same tap twice: a
 * double tap on a row, or a second tap while the host is still opening the window.
 */
export const REPEAT_OPEN_MS = 500;
let lastOpen: { key: string; at: number } | null = null;

/** Forgets the last open, as a new process starts without one (each test starts a process). */
export function forgetLastOpen(): void {
  lastOpen = null;
}

/** Asks the host for a window above the current one, once per tap. */
export function openWindow(name: string, object?: string): void {
  const key = `${name}\n${object ?? ''}`;
  const now = Date.now();
  if (lastOpen?.key === key && now - lastOpen.at < REPEAT_OPEN_MS) return;
  lastOpen = { key, at: now };
  if (object === undefined) host().navigateTo(name);
  else host().navigateTo(name, object);
}
