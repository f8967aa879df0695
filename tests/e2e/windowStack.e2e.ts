import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';

test('opens a screen through the window stack, answers its pop-up and goes back', async ({ page }) => {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  await phone.getByText('测试首页').waitFor();

  await phone.getByText('打开弹窗页').click();
  await phone.getByText('启动文本：确定要继续吗？').waitFor();
  await phone.getByText('显示弹窗').click();
  const popUp = phone.getByText('确定要继续吗？', { exact: true });
  await popUp.waitFor();
  await screenshot(page, 'windowStack-pop-up-shown');

  await phone.getByText('确定', { exact: true }).click();
  await phone.getByText('已确认').waitFor();
  expect(await popUp.count()).toBe(0);

  await page.getByRole('button', { name: '返回键' }).click();
  await phone.locator('[data-screen="HostFixturePopup"]').waitFor({ state: 'detached' });
  expect(await phone.locator('.host-window').count()).toBe(1);
  expect(await phone.getByText('测试首页').isVisible()).toBe(true);
});
