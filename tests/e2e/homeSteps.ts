import type { FrameLocator, Page } from 'playwright-core';
import { openHost } from './support/browser';
import { resetService, screenWindow, signInOnForm } from './support/devPanel';

export const home = (phone: FrameLocator) => screenWindow(phone, 'MainMotorcycle');

/** The phone's back key, beside the phone frame. */
export const backKey = (page: Page) => page.getByRole('button', { name: '返回键' }).click();

/** Waits until no loading overlay covers the phone, for a screenshot of what it shows. */
export async function settled(phone: FrameLocator): Promise<void> {
  await phone.getByText('请稍后...').first().waitFor({ state: 'hidden', timeout: 10_000 });
}

/** The home screen signed in as the demo owner, from the demo data, with its start pop-ups answered. */
export async function signedInHome(page: Page): Promise<FrameLocator> {
  await resetService(page);
  const phone = await openHost(page);
  await page.addLocatorHandler(phone.getByText('跳过', { exact: true }), (skip) => skip.click());
  await page.addLocatorHandler(home(phone).getByText('我知道了', { exact: true }), (close) => close.click());
  await phone.getByTestId('host-splash').waitFor({ state: 'detached' });
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByLabel('立即登录').click();
  await signInOnForm(page, phone);
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
  return phone;
}
