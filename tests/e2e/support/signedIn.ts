// Opening screens straight by name with the demo owner signed in.
import type { FrameLocator, Page } from 'playwright-core';
import type { PhonePlatform } from '../../../app/shell/AppConfig';
import { openHost } from './browser';
import { resetService, screenWindow, signInOnForm } from './devPanel';

/**
 * Has every later client process restore the stored account as soon as it installs its store, as
 * the home screen would have done on a phone before any other screen opened.
 */
async function restoreAccountOnStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let installed: { getCurrentUserAccount: () => void } | undefined;
    Object.defineProperty(globalThis, 'BussnessUtil', {
      configurable: true,
      get: () => installed,
      set: (store: { getCurrentUserAccount: () => void }) => {
        installed = store;
        store.getCurrentUserAccount();
      },
    });
  });
}

/**
 * Signs the demo owner in on a fresh service, on the platform variant, then has every later client
 * process restore the stored account as soon as it installs its store.
 */
export async function signInForEveryStart(page: Page, platform: PhonePlatform = 'android'): Promise<void> {
  await resetService(page);
  const phone = await openHost(page, { screen: 'LoginMotor' });
  if (platform === 'ios') {
    await page.getByLabel('iOS').check();
    await screenWindow(phone, 'LoginMotor').getByLabel('手机号码').waitFor();
  }
  await signInOnForm(page, phone);
  await restoreAccountOnStart(page);
}

/** Opens a screen straight by name in a fresh client process, with the demo owner signed in. */
export async function openSignedIn(
  page: Page,
  query: { screen: string; object?: string },
): Promise<FrameLocator> {
  await signInForEveryStart(page);
  return openHost(page, query);
}
