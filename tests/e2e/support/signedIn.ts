// Opening screens straight by name with the demo owner signed in.
import type { FrameLocator, Page } from 'playwright-core';
import { openHost } from './browser';
import { resetService, signInOnForm } from './devPanel';

/**
 * Has every later client process restore the stored account as soon as it installs its store, as
 * the home screen would have done on a phone before any other screen opened.
 */
export async function restoreAccountOnStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let installed: { getCurrentUserAccount(): void } | undefined;
    Object.defineProperty(globalThis, 'BussnessUtil', {
      configurable: true,
      get: () => installed,
      set: (store: { getCurrentUserAccount(): void }) => {
        installed = store;
        store.getCurrentUserAccount();
      },
    });
  });
}

/** Opens a screen straight by name in a fresh client process, with the demo owner signed in. */
export async function openSignedIn(
  page: Page,
  query: { screen: string; object?: string },
): Promise<FrameLocator> {
  await resetService(page);
  const signIn = await openHost(page, { screen: 'LoginMotor' });
  await signInOnForm(page, signIn);
  await restoreAccountOnStart(page);
  return openHost(page, query);
}
