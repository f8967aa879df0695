import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openHost, screenshot, test } from './support/browser';
import { codeFromPanel, DEMO_OWNER, resetService } from './support/devPanel';

/** A valid number that no vehicle is registered to. */
const STRANGER = '13900000001';

async function requestCode(phone: FrameLocator, mobile: string) {
  await phone.getByLabel('手机号码').fill(mobile);
  await phone.getByText('获取验证码').click();
  await phone.getByText('验证码已发送，请注意查收').waitFor();
  await phone.getByText(/^\d{1,2}秒$/).waitFor();
}

/**
 * Opens the sign-in form as the first screen. On Android only the home screen hides the host's
 * splash, so the form opens on the iOS variant, whose launch screen the host hides itself.
 */
async function openSignIn(page: Page): Promise<FrameLocator> {
  const phone = await openHost(page, { screen: 'LoginMotor' });
  await page.getByLabel('iOS').check();
  await phone.getByTestId('host-splash').waitFor({ state: 'detached' });
  await phone.getByText('登 录').waitFor();
  return phone;
}

test('signs in with the SMS code from the dev panel and returns to the home screen', async ({ page }) => {
  await resetService(page);
  const phone = await openSignIn(page);
  await requestCode(phone, DEMO_OWNER);
  const code = await codeFromPanel(page, DEMO_OWNER);

  await phone.getByLabel('验证码').fill(code);
  await screenshot(page, 'signin-form-filled');
  await phone.getByText('登 录').click();

  await phone.locator('[data-screen="MainMotorcycle"]').waitFor();
  await phone.locator('[data-screen="LoginMotor"]').waitFor({ state: 'detached' });
  expect(await phone.locator('.host-window').count()).toBe(1);
});

test('refuses a wrong code and a number without vehicles, staying on the form', async ({ page }) => {
  await resetService(page);
  const phone = await openSignIn(page);
  await requestCode(phone, STRANGER);
  const code = await codeFromPanel(page, STRANGER);
  const wrong = code === '000000' ? '111111' : '000000';

  await phone.getByLabel('验证码').fill(wrong);
  await phone.getByText('登 录').click();
  await phone.getByText('验证码错误', { exact: true }).waitFor();

  await phone.getByLabel('验证码').fill(code);
  await phone.getByText('登 录').click();
  await phone.getByText('该手机号尚未注册，请先注册').waitFor();
  await screenshot(page, 'signin-no-vehicles');
  expect(await phone.locator('[data-screen="LoginMotor"]').count()).toBe(1);
  expect(await phone.locator('.host-window').count()).toBe(1);
});

test('leads a new owner through the terms page: "同意" opens registration, "不同意" closes it', async ({
  page,
}) => {
  const phone = await openSignIn(page);
  await phone.getByText('新用户注册').click();
  const terms = phone.locator('[data-screen="WebViewWithButton"]');
  await terms.getByText('服务条款及隐私政策').waitFor();
  await screenshot(page, 'signin-terms-page');

  await terms.getByText('同意', { exact: true }).click();
  // The screen is loaded on demand: its back-key rule holds once it has drawn.
  await phone.locator('[data-screen="RegistMotor"]').getByLabel('手机号码').waitFor();
  // The back key of the registration returns to the sign-in, closing the terms page below it.
  await page.getByRole('button', { name: '返回键' }).click();
  await phone.locator('[data-screen="RegistMotor"]').waitFor({ state: 'detached' });
  await terms.waitFor({ state: 'detached' });

  await phone.getByText('新用户注册').click();
  await terms.getByText('服务条款及隐私政策').waitFor();
  await terms.getByText('不同意', { exact: true }).click();
  await terms.waitFor({ state: 'detached' });
  await phone.locator('[data-screen="LoginMotor"]').getByText('登 录').waitFor();
});
