/*
 * Follows the two WeChat binding screens from opening to the home screen, and the cases that keep
 * the user where he is. BindWeChatPro shows a QR code and lets the user on only after the follow
 * has been made from the host's device panel. BindWeChat depends on the answer to the host's
 * consent dialog. Whether a screen was left is read from its window in the stack.
 */
import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';
import { openSignedIn } from './support/signedIn';

test('BindWeChatPro from registration: the QR code saved, the follow checked, then home', async ({
  page,
}) => {
  const phone = await openSignedIn(page, { screen: 'BindWeChatPro', object: '1' });

  await phone.getByText('微信提醒服务', { exact: true }).waitFor();
  const picture = phone.getByLabel('公众号二维码');
  await picture.waitFor();
  // The wait for the download is set up first in the array, so it is already listening when the
  // click starts the save.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    phone.getByText('保存二维码到相册', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^[\w-]+\.jpeg$/);
  await phone.getByText('图片保存成功!').waitFor();
  await screenshot(page, 'wechat-qr-code-saved');

  // Confirming before the follow is refused with a message, and the window stays open for another
  // try.
  await phone.getByText('我已扫描并关注').click();
  await phone.getByText('请先扫码关注！').waitFor();
  expect(await phone.locator('[data-screen="BindWeChatPro"]').count()).toBe(1);

  await page.locator('.device').first().getByRole('button', { name: '微信关注' }).click();
  // The follow is made outside the phone, so its completion is awaited before the user confirms
  // again.
  await page.getByText('微信关注：完成').waitFor();
  await phone.getByText('我已扫描并关注').click();
  await phone.locator('[data-screen="BindWeChatPro"]').waitFor({ state: 'detached' });
  await phone.locator('[data-screen="MainMotorcycle"]').waitFor();
});

test('BindWeChat: the host authorises, the code is exchanged with the WeChat stand-in, then home', async ({
  page,
}) => {
  // This screen is opened without signing in first.
  const phone = await openHost(page, { screen: 'BindWeChat' });
  await phone.getByText('绑定微信', { exact: true }).waitFor();
  await phone.getByText('前 往').click();

  const consent = phone.getByRole('alertdialog');
  await consent.getByText('微信授权').waitFor();
  await screenshot(page, 'wechat-authorisation');
  await consent.getByRole('button', { name: '允许' }).click();

  await phone.getByText('绑定成功！').waitFor();
  // Success must not come together with the error message that a refusal shows.
  expect(await phone.getByText('未知错误，请重试！').count()).toBe(0);
  await phone.locator('[data-screen="BindWeChat"]').waitFor({ state: 'detached' });
  await phone.locator('[data-screen="MainMotorcycle"]').waitFor();
});

test('BindWeChat: a refused authorisation keeps the screen with its message', async ({ page }) => {
  const phone = await openHost(page, { screen: 'BindWeChat' });
  await phone.getByText('前 往').click();
  await phone.getByRole('alertdialog').getByRole('button', { name: '拒绝' }).click();
  await phone.getByText('未知错误，请重试！').waitFor();
  // The message alone would not prove that the screen stayed, so its window is counted as well.
  expect(await phone.locator('[data-screen="BindWeChat"]').count()).toBe(1);
});
