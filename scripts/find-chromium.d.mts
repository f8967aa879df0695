/** Debian's Chromium, headless, with nothing of its own reaching out to the network. */
export const CHROMIUM_FLAGS: string[];
/** The Chromium executable to drive: CHROMIUM_PATH, else `chromium` on PATH; throws when there is none. */
export function findChromium(env?: Record<string, string | undefined>): string;
