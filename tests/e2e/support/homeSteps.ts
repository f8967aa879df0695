// Steps on the home screen shared by the browser flows.
import type { FrameLocator, Page } from 'playwright-core';
import type { PhonePlatform } from '../../../app/shell/AppConfig';
import { openHost } from './browser';
import { resetService, screenWindow, signInOnForm } from './devPanel';

export const home = (phone: FrameLocator) => screenWindow(phone, 'MainMotorcycle');

/** The phone's back key, beside the phone frame. */
export const backKey = (page: Page) => page.getByRole('button', { name: '返回键' }).click();

/** Waits until no loading overlay covers the phone, for a screenshot of what it shows. */
export async function settled(phone: FrameLocator): Promise<void> {
  await phone.getByText('请稍后...').first().waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Closes the start page and the advertisements whenever they show over the home screen. */
export async function passOverlays(page: Page, phone: FrameLocator): Promise<void> {
  await page.addLocatorHandler(phone.getByText('跳过', { exact: true }), (skip) => skip.click());
  await page.addLocatorHandler(home(phone).getByText('我知道了', { exact: true }), (close) => close.click());
}

/** The home screen opened first on the platform variant, signed out, from the demo data. */
export async function startHome(page: Page, platform: PhonePlatform = 'android'): Promise<FrameLocator> {
  await resetService(page);
  const phone = await openHost(page);
  await passOverlays(page, phone);
  if (platform === 'ios') await page.getByLabel('iOS').check();
  await home(phone).getByLabel('用户中心').waitFor();
  await phone.getByTestId('host-splash').waitFor({ state: 'detached' });
  return phone;
}

/**
 * Signs the demo owner in on the open form and returns once the home screen holds his privacy
 * settings: until then its remote control's gate holds nothing and a confirmed command does nothing.
 */
export async function signInToHome(page: Page, phone: FrameLocator): Promise<void> {
  const privacyRead = page.waitForResponse(
    (response) =>
      response.url().endsWith('/getMotorcycleSeting') &&
      /(^|&)type=3(&|$)/.test(response.request().postData() ?? ''),
  );
  await signInOnForm(page, phone);
  await privacyRead;
}

/** Signs the demo owner in from the user center's "立即登录". */
export async function signInFromUserCenter(page: Page, phone: FrameLocator): Promise<void> {
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByLabel('立即登录').click();
  await signInToHome(page, phone);
}

/** The home screen on the platform variant, signed in as the demo owner, with its start pop-ups answered. */
export async function signedInHome(page: Page, platform: PhonePlatform = 'android'): Promise<FrameLocator> {
  const phone = await startHome(page, platform);
  await signInFromUserCenter(page, phone);
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
  return phone;
}
