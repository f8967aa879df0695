/*
 * Drives the simulator page in a browser and checks three things around the phone: its platform
 * switch, the first simulated device's trip buttons and the layout in a small window. Each test
 * opens the host on a fixture screen, acts on the page's own controls and waits for the phone or
 * the panel to show the outcome.
 */
import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';

test('the phone has the size of its platform variant, and the switch restarts it as the other', async ({
  page,
}) => {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  await phone.getByText('Android 360×760').waitFor();

  await page.getByLabel('iOS').check();
  await phone.getByText('iOS 375×812').waitFor();
  // The reload sets nothing, so the iOS size can appear again only if the choice outlives the
  // page.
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
  // The count is read once and does not wait, so it comes after both commands have visibly changed
  // the button; read earlier, it could pass before a failure was shown.
  expect(await page.getByText(/失败/).count()).toBe(0);
});

test('in a 1366×768 window the whole phone shows, its back key in view, and Escape is named as the back key', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  for (const [platform, size] of [
    ['Android', 'Android 360×760'],
    ['iOS', 'iOS 375×812'],
  ] as const) {
    await page.getByLabel(platform).check();
    await phone.getByText(size).waitFor();
    const frame = await page.getByRole('region', { name: '手机', exact: true }).boundingBox();
    const back = await page.getByRole('button', { name: '返回键' }).boundingBox();
    // A missing box is null, which also fails the comparison with true. On Android and iOS alike,
    // the top edge must be at 0 or below and the bottom edge at 768 or above it.
    expect(frame && frame.y >= 0 && frame.y + frame.height <= 768).toBe(true);
    expect(back && back.y + back.height <= 768).toBe(true);
    await screenshot(page, `devPanel-1366x768-${platform}`);
  }
  expect(await page.getByRole('button', { name: '返回键' }).getAttribute('aria-describedby')).toBe(
    'phone-back-hint',
  );
  await page.getByText('Esc 键即返回键').waitFor();
  await page.getByRole('button', { name: '返回键' }).click();
  // Playwright scrolls a target into view before clicking it, so a scroll offset still at 0 shows
  // that the back key could be reached without moving the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});
