/*
 * Drives the privacy password and the two switches behind it through the real screens, and ends
 * each test on the home screen, where the effect has to show. The helpers form a path: sign in,
 * open the privacy settings through the password entry, flip a switch, go back, then try an
 * intercept. Each helper expects the screen that the one before it leaves, so their order matters.
 * Between them they pass only the phone frame and, where needed, the page; which screen is open is
 * the state they share.
 */
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { screenshot, test } from './support/browser';
import { codeFromPanel, DEMO_OWNER, screenWindow } from './support/devPanel';
import { backKey, home, signInFromUserCenter, startHome } from './support/homeSteps';

/** The demo owner's vehicles: the first has the privacy password below, the other none. */
const WITH_PASSWORD = { model: '幻影 250', plate: '浙A12345', password: '123456' };
const WITHOUT_PASSWORD = { model: '巡航者 500', plate: '浙A67890' };
/**
 * Only the start of the warning is matched, so the wording after "设置拦截后" may change without
 * breaking the tests.
 */
const INTERCEPT_WARNING = /^Zarvelo温馨提示：设置拦截后/;
const INTERCEPT_SENT = '拦截指令已发送，设备已执行';

const toast = (phone: FrameLocator, text: string) => phone.locator('.host-toast', { hasText: text });
/** A pop-up's button on the home screen: the pop-ups lie above the map, so theirs is the last of that name. */
const homePopupButton = (phone: FrameLocator, text: string) =>
  home(phone).getByText(text, { exact: true }).last();

/** The home screen with the demo owner signed in through the user center, on his first vehicle. */
async function signedInHome(page: Page): Promise<FrameLocator> {
  const phone = await startHome(page);
  await signInFromUserCenter(page, phone);
  await home(phone).getByText(WITH_PASSWORD.model, { exact: true }).waitFor();
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
  return phone;
}

/**
 * Picks the vehicle by a label that ends in its plate, with any white space after the model, as in
 * "巡航者 500 浙A67890". Waiting for the model and then for "拦截" keeps later steps from acting on the
 * previous vehicle's screen.
 */
async function chooseVehicle(phone: FrameLocator, vehicle: { model: string; plate: string }) {
  await home(phone).getByTestId('vehicle-title').click();
  await home(phone)
    .getByLabel(new RegExp(`${vehicle.model}\\s+${vehicle.plate}$`))
    .click();
  await home(phone).getByText(vehicle.model, { exact: true }).waitFor();
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
}

/** From the home screen: the user center, the settings center, then its "隐私设置". */
async function openPrivacy(phone: FrameLocator) {
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByTestId('user-center-drawer').getByLabel('设置中心').click();
  await screenWindow(phone, 'SettingCenter').getByText('隐私设置').click();
}

/** On the password entry: types the password and presses "完成". */
async function enterPassword(phone: FrameLocator, password: string) {
  // After a reset two entries are stacked, and the last one is on top. With a single entry, last()
  // is simply that one.
  const entry = screenWindow(phone, 'InputSecretPwd').last();
  await entry.getByLabel('请输入密码').fill(password);
  await entry.getByText('完成', { exact: true }).click();
}

/** Through the entry to the privacy settings, with the password. */
async function openPrivacySettings(phone: FrameLocator, password: string) {
  await openPrivacy(phone);
  await enterPassword(phone, password);
  await screenWindow(phone, 'SecretsSet').getByRole('switch', { name: '行程隐私开关' }).waitFor();
}

/** Turns a privacy switch over and waits until it is stored. */
async function turnSwitch(phone: FrameLocator, name: string, to: boolean) {
  // The click flips the switch whatever its state, and the target value is only checked
  // afterwards. The caller must therefore pass the opposite of the current state: passing true for
  // a switch that is already on would turn it off and fail the poll.
  const row = screenWindow(phone, 'SecretsSet').getByRole('switch', { name });
  await row.click();
  await toast(phone, '设置成功').waitFor();
  await expect.poll(() => row.getAttribute('aria-checked')).toBe(String(to));
}

/** From the privacy settings back to the home screen: the settings center first, then home. */
async function backHome(page: Page, phone: FrameLocator) {
  await backKey(page);
  await screenWindow(phone, 'SecretsSet').waitFor({ state: 'detached' });
  // The entry must not be waiting under the settings, or the next back key would land on it and
  // not on the settings center. count() does not wait, so it comes after the settings are gone.
  expect(await screenWindow(phone, 'InputSecretPwd').count()).toBe(0);
  await backKey(page);
  await screenWindow(phone, 'SettingCenter').waitFor({ state: 'detached' });
}

/** "拦截" confirmed on the home screen; the password pop-up is answered when it shows. */
async function intercept(phone: FrameLocator, password?: string) {
  await home(phone).getByLabel('拦截', { exact: true }).click();
  await home(phone).getByText(INTERCEPT_WARNING).waitFor();
  await homePopupButton(phone, '拦截').click();
  // Without a password the helper stops right after the confirmation. Whether a password pop-up or
  // the result toast follows is left for the caller to check.
  if (password === undefined) return;
  await home(phone).getByText('输入隐私密码').waitFor();
  await home(phone).getByLabel('隐私密码', { exact: true }).fill(password);
  await homePopupButton(phone, '确定').click();
}

test('a vehicle without a password leads to its setup; the entry then takes the new password only', async ({
  page,
}) => {
  const phone = await signedInHome(page);
  await chooseVehicle(phone, WITHOUT_PASSWORD);
  await openPrivacy(phone);

  const setup = screenWindow(phone, 'SetPwd');
  await setup.getByText('请设置6-16位隐私密码').waitFor();
  await setup.getByLabel('请输入密码', { exact: true }).fill('Zv2024ab');
  // The two entries differ only in the case of the last letter, so the mismatch toast also shows
  // that the comparison is case-sensitive.
  await setup.getByLabel('请再次输入密码').fill('Zv2024aB');
  await setup.getByText('完成', { exact: true }).click();
  await toast(phone, '两次输入密码不一致！').waitFor();
  await setup.getByLabel('请再次输入密码').fill('Zv2024ab');
  await screenshot(page, 'privacy-password-setup');
  await setup.getByText('完成', { exact: true }).click();

  // A locator is looked up anew at each use, so this one also serves for the entry opened again
  // further down.
  const entry = screenWindow(phone, 'InputSecretPwd');
  await entry.getByText('请输入您的隐私密码').waitFor();
  // The same letters in lower case must be refused, which shows that the stored password keeps its
  // case.
  await enterPassword(phone, 'zv2024ab');
  await toast(phone, '密码输入错误').waitFor();
  await screenshot(page, 'privacy-entry-refuses-wrong-password');
  await enterPassword(phone, 'Zv2024ab');
  await screenWindow(phone, 'SecretsSet').getByRole('switch', { name: '远程控制密码保护' }).waitFor();
  await screenshot(page, 'privacy-settings-after-setup');

  // The back key returns to the settings center, which now leads to the entry.
  await backKey(page);
  await screenWindow(phone, 'SettingCenter').getByText('隐私设置').click();
  await entry.getByText('请输入您的隐私密码').waitFor();
  expect(await setup.count()).toBe(0);
  // Two steps back: the first leaves the entry, the second the settings center.
  await backKey(page);
  await backKey(page);
  await screenWindow(phone, 'SettingCenter').waitFor({ state: 'detached' });

  // Remote control asks for the new password at once.
  await intercept(phone, 'Zv2024ab');
  await toast(phone, INTERCEPT_SENT).waitFor();
});

test('turning the trip switch off hides "行程查询" on the open home screen', async ({ page }) => {
  const phone = await signedInHome(page);
  const sheet = phone.getByTestId('function-sheet');
  await home(phone).getByText('查看更多', { exact: true }).click();
  // Seeing the trip entry before the change gives its absence at the end a meaning.
  await sheet.getByLabel('行程查询').waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await openPrivacySettings(phone, WITH_PASSWORD.password);
  await turnSwitch(phone, '行程隐私开关', false);
  await screenshot(page, 'privacy-trip-switch-off');
  await backHome(page, phone);

  await home(phone).getByText('查看更多', { exact: true }).click();
  // Waiting for a neighbouring entry proves that the sheet has been drawn. Without it the count
  // below could be zero merely because nothing was there yet.
  await sheet.getByLabel('行车数据').waitFor();
  expect(await sheet.getByLabel('行程查询').count()).toBe(0);
  await screenshot(page, 'privacy-home-without-trips');
});

test('with the control password switch off an intercept runs without the password', async ({ page }) => {
  const phone = await signedInHome(page);
  // No password is passed, so the pop-up stays open. Its appearance shows that protection is on at
  // the start, and "取消" then clears it away.
  await intercept(phone);
  await home(phone).getByText('输入隐私密码').waitFor();
  await homePopupButton(phone, '取消').click();

  await openPrivacySettings(phone, WITH_PASSWORD.password);
  await turnSwitch(phone, '远程控制密码保护', false);
  await backHome(page, phone);

  await intercept(phone);
  await toast(phone, INTERCEPT_SENT).waitFor();
  // This check does not wait, so it follows the success toast: by then the command has gone
  // through with no password typed.
  expect(await home(phone).getByText('输入隐私密码').isVisible()).toBe(false);
  await screenshot(page, 'privacy-intercept-without-password');
});

test('a reset by SMS code replaces the password, in the entry and on the intercept alike', async ({
  page,
}) => {
  const phone = await signedInHome(page);
  // The sign-in code for the same number is read before a new one is requested, and is handed to
  // the later read so that the two codes can be told apart.
  const signInCode = await codeFromPanel(page, DEMO_OWNER);
  await openPrivacy(phone);
  await screenWindow(phone, 'InputSecretPwd').getByText('忘记密码?').click();

  const reset = screenWindow(phone, 'ForgotPwd');
  await reset.getByText('找回密码').waitFor();
  await reset.getByLabel('手机号码').fill(DEMO_OWNER);
  await reset.getByText('获取验证码').click();
  // The running countdown, such as "59秒", shows that the request was accepted before the code is
  // looked up.
  await reset.getByText(/^\d+秒$/).waitFor();
  await reset.getByLabel('验证码').fill(await codeFromPanel(page, DEMO_OWNER, signInCode));
  await screenshot(page, 'privacy-reset-code');
  await reset.getByText('下一步', { exact: true }).click();

  const newPassword = screenWindow(phone, 'SetNewPwd');
  await newPassword.getByLabel('新密码').fill('Reset2024');
  await newPassword.getByText('完成', { exact: true }).click();
  // The new entry lies above the reset's screens.
  await expect.poll(() => screenWindow(phone, 'InputSecretPwd').count()).toBe(2);
  // The old password is tried first, on the upper entry, since enterPassword takes the last one.
  // Its refusal shows that the reset replaced it and did not just add a second one.
  await enterPassword(phone, WITH_PASSWORD.password);
  await toast(phone, '密码输入错误').waitFor();
  await enterPassword(phone, 'Reset2024');
  await screenWindow(phone, 'SecretsSet').getByRole('switch', { name: '行程隐私开关' }).waitFor();
  await screenshot(page, 'privacy-after-reset');
  await backHome(page, phone);
  // One back key from the settings has to clear the whole reset path, including the older entry
  // beneath it.
  for (const name of ['ForgotPwd', 'SetNewPwd', 'InputSecretPwd'])
    expect(await screenWindow(phone, name).count()).toBe(0);

  // The home screen must follow the reset too: the old password is refused there, and the second
  // intercept starts over from the home button with the new one.
  await intercept(phone, WITH_PASSWORD.password);
  await toast(phone, '输入密码错误！').waitFor();
  await intercept(phone, 'Reset2024');
  await toast(phone, INTERCEPT_SENT).waitFor();
});
