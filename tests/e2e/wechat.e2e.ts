import type { FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';
import { webUrl } from './support/stack';

const DEMO_MOBILE = '13800138000';

/** A development endpoint of the local service, through the web host. */
async function dev<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${webUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The newest SMS code the service sent to the number after `since`. */
async function smsCode(mobile: string, since: number): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const { codes } = await dev<{ codes: Array<{ mobile: string; code: string; sentAt: string | number }> }>(
      '/dev/sms',
    );
    const sent = codes.find((entry) => entry.mobile === mobile && new Date(entry.sentAt).getTime() >= since);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No SMS code reached ${mobile}`);
}

/** Signs the demo owner in on the phone sign-in screen, which stores the session in the browser. */
async function signInDemoOwner(page: Page): Promise<void> {
  const phone = await openHost(page, { screen: 'LoginMotor' });
  await phone.getByLabel('手机号码').fill(DEMO_MOBILE);
  const since = Date.now() - 1000;
  await phone.getByText('获取验证码').click();
  await phone.getByLabel('验证码').fill(await smsCode(DEMO_MOBILE, since));
  await phone.getByText('登 录').click();
  await phone.locator('[data-screen="LoginMotor"]').waitFor({ state: 'detached' });
}

/**
 * Opens a screen straight by name in a fresh client process. On a phone the home screen has
 * restored the signed-in account before any other screen opens; here the test does the same, as
 * soon as the client installs its session store.
 */
async function openSignedIn(page: Page, screen: string, object: string): Promise<FrameLocator> {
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
  return openHost(page, { screen, object });
}

test('BindWeChatPro from registration: the QR code saved, the follow checked, then home', async ({
  page,
}) => {
  await dev('/dev/reset', {});
  await signInDemoOwner(page);
  const phone = await openSignedIn(page, 'BindWeChatPro', '1');

  await phone.getByText('微信提醒服务', { exact: true }).waitFor();
  const picture = phone.getByLabel('公众号二维码');
  await picture.waitFor();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    phone.getByText('保存二维码到相册', { exact: true }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^[\w-]+\.jpeg$/);
  await phone.getByText('图片保存成功!').waitFor();
  await screenshot(page, 'wechat-qr-code-saved');

  await phone.getByText('我已扫描并关注').click();
  await phone.getByText('请先扫码关注！').waitFor();
  expect(await phone.locator('[data-screen="BindWeChatPro"]').count()).toBe(1);

  await page.locator('.device').first().getByRole('button', { name: '微信关注' }).click();
  await page.getByText('微信关注：完成').waitFor();
  await phone.getByText('我已扫描并关注').click();
  await phone.locator('[data-screen="BindWeChatPro"]').waitFor({ state: 'detached' });
  await phone.locator('[data-screen="MainMotorcycle"]').waitFor();
});

test('BindWeChat: the host authorises, the code is exchanged with the WeChat stand-in, then home', async ({
  page,
}) => {
  const phone = await openHost(page, { screen: 'BindWeChat' });
  await phone.getByText('绑定微信', { exact: true }).waitFor();
  await phone.getByText('前 往').click();

  const consent = phone.getByRole('alertdialog');
  await consent.getByText('微信授权').waitFor();
  await screenshot(page, 'wechat-authorisation');
  await consent.getByRole('button', { name: '允许' }).click();

  await phone.getByText('绑定成功！').waitFor();
  expect(await phone.getByText('未知错误，请重试！').count()).toBe(0);
  await phone.locator('[data-screen="BindWeChat"]').waitFor({ state: 'detached' });
  await phone.locator('[data-screen="MainMotorcycle"]').waitFor();
});

test('BindWeChat: a refused authorisation keeps the screen with its message', async ({ page }) => {
  const phone = await openHost(page, { screen: 'BindWeChat' });
  await phone.getByText('前 往').click();
  await phone.getByRole('alertdialog').getByRole('button', { name: '拒绝' }).click();
  await phone.getByText('未知错误，请重试！').waitFor();
  expect(await phone.locator('[data-screen="BindWeChat"]').count()).toBe(1);
});
