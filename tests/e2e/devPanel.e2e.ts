/*
 * Drives the page around the phone and checks both sides: the page's own controls are reached
 * through page, the phone's screen through the locator openHost returns. One test switches the
 * platform, the other starts and ends a trip on the first device.
 */
import { expect } from 'vitest';
import { openHost, test } from './support/browser';

test('the phone has the size of its platform variant, and the switch restarts it as the other', async ({
  page,
}) => {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  await phone.getByText('Android 360×760').waitFor();

  await page.getByLabel('iOS').check();
  await phone.getByText('iOS 375×812').waitFor();
  // The reload shows that the choice of platform outlasts the page.
  await page.reload();
  await phone.getByText('iOS 375×812').waitFor();
});

test('the dev panel drives the device simulator through the web host', async ({ page }) => {
  await openHost(page, { screen: 'HostFixtureHome' });
  const firstDevice = page.locator('.device').first();
  await firstDevice.getByRole('button', { name: '开始行程' }).click();
  await firstDevice.getByRole('button', { name: '结束行程' }).waitFor();
  await page.getByText('开始行程：完成').waitFor();

  await firstDevice.getByRole('button', { name: '结束行程' }).click();
  await firstDevice.getByRole('button', { name: '开始行程' }).waitFor();
  // count() does not wait, so it comes after both steps have visibly finished.
  expect(await page.getByText(/失败/).count()).toBe(0);
});
