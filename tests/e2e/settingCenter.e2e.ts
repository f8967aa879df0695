/*
 * Drives the settings center in a browser from the signed-in home screen: the reminder switches,
 * the vibration and ignition windows, and the WeChat binding. Each test calls `signedInHome`,
 * which resets the service to its demo data, so the starting values asserted here do not depend on
 * test order. The reminder tests save a value, go back to the home screen with `backHome`, and
 * open the list again to see that the value was kept. Window locators are lazy: one made before a
 * window closes finds the new window after it reopens.
 */
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { backKey, home, settled, signedInHome } from './support/homeSteps';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';

/** The demo owner's first vehicle, as the settings center's title names it (series and model), and its device. */
const TITLE = 'Zarvelo 幻影 幻影 250';
const DEMO_DEVICE = '86100000001';

const center = (phone: FrameLocator) => screenWindow(phone, 'SettingCenter');

/** Opens the settings center from the home screen's user center drawer. */
async function openCenter(phone: FrameLocator): Promise<FrameLocator> {
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByTestId('user-center-drawer').getByLabel('设置中心').click();
  // The title carries the vehicle's name, so waiting for it shows that the window is open and has
  // its vehicle before a caller goes on.
  await center(phone).getByText(TITLE, { exact: true }).waitFor();
  return phone;
}

/** Goes back one window at a time until the home screen is on top again. */
async function backHome(page: Page, phone: FrameLocator) {
  const windows = phone.locator('[data-screen]');
  // With the home screen, settings center and reminder list open, the count starts at 3 and the
  // key is pressed twice, at 3 and at 2. With only the home screen left, it is not pressed at all.
  for (let open = await windows.count(); open > 1; open -= 1) {
    await backKey(page);
    // Each press waits for its window to go; a second press sent too early could land while the
    // first window is still closing.
    await expect.poll(() => windows.count()).toBe(open - 1);
  }
  await home(phone).getByLabel('用户中心').waitFor();
}

/** From the home screen: the settings center, then its reminder list. */
async function openReminders(phone: FrameLocator) {
  await openCenter(phone);
  await center(phone).getByText('微信消息提醒设置').click();
  // Returned without waiting for the window; the caller's first action on the locator waits for
  // it.
  return screenWindow(phone, 'AlarmSet');
}

/** The dev panel's WeChat follow of the demo vehicle. */
async function followInPanel(page: Page) {
  // The device number narrows the search to one vehicle's entry, as each entry may have a button
  // of this name.
  await page.locator('.device', { hasText: DEMO_DEVICE }).getByRole('button', { name: '微信关注' }).click();
  await page.getByText('微信关注：完成').waitFor();
}

test('the drawer opens the settings center; a reminder switched off stays off after reopening', async ({
  page,
}) => {
  const phone = await signedInHome(page);
  await openCenter(phone);
  for (const text of ['隐私设置', '微信消息提醒设置', '绑定微信公众号', '未绑定']) {
    await center(phone).getByText(text, { exact: true }).waitFor();
  }
  await settled(phone);
  await screenshot(page, 'setting-center');

  await center(phone).getByText('微信消息提醒设置').click();
  const speeding = screenWindow(phone, 'AlarmSet').getByRole('switch', { name: '超速报警' });
  // Checked before the click, because a click on a switch that was still off or not yet loaded
  // would not prove that it can be switched off.
  await expect.poll(() => speeding.getAttribute('aria-checked')).toBe('true');
  await speeding.click();
  await phone.getByText('设置成功').waitFor();
  await expect.poll(() => speeding.getAttribute('aria-checked')).toBe('false');
  await settled(phone);
  await screenshot(page, 'setting-center-reminder-off');

  await backHome(page, phone);
  await openReminders(phone);
  await expect.poll(() => speeding.getAttribute('aria-checked')).toBe('false');
});

test('the vibration sensitivity saved as "低" reopens at the right end', async ({ page }) => {
  const phone = await signedInHome(page);
  const reminders = await openReminders(phone);
  // Here the click is used to open the sensitivity window, unlike the speeding switch, which
  // changes in place.
  await reminders.getByRole('switch', { name: '震动报警' }).click();
  const shake = screenWindow(phone, 'ShakeAlarm');
  const slider = shake.getByLabel('震动检测灵敏度');
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('5');

  // The keyboard moves it a step at a time, and back.
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('0');
  await page.keyboard.press('ArrowUp');
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('5');

  const box = await slider.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Its coordinates are relative to
  // the main page's viewport even for an element inside the phone's iframe, so `page.mouse` can
  // use them unchanged.
  if (!box) throw new Error('The slider is not on the screen');
  const y = box.y + box.height / 2;
  // The drag starts at the middle, where the thumb stands at 5 of 0 to 10.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Released at 90% of the width, the slider must settle on 10: on a 300 px track the pointer goes
  // from 150 to 270, short of the end. The steps send intermediate moves, as a real drag does.
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('10');
  await settled(phone);
  await screenshot(page, 'setting-center-vibration-low');

  await shake.getByText('保存', { exact: true }).click();
  // Saving closes the window by itself, so `backHome` must not start counting windows before it
  // has gone.
  await shake.waitFor({ state: 'detached' });
  await phone.getByText('设置成功').waitFor();

  await backHome(page, phone);
  await (await openReminders(phone)).getByRole('switch', { name: '震动报警' }).click();
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('10');
  await settled(phone);
  await screenshot(page, 'setting-center-vibration-reopened');
});

test('an ignition window of 22:30 to 06:00 saved and reopened shows "次日"', async ({ page }) => {
  const phone = await signedInHome(page);
  const reminders = await openReminders(phone);
  await reminders.getByRole('switch', { name: '异常点火' }).click();
  const fire = screenWindow(phone, 'FireAlarm');
  // The reminder list has a switch of the same name, so this one is looked up inside its own
  // window.
  const ignition = fire.getByRole('switch', { name: '异常点火' });
  await expect.poll(() => ignition.getAttribute('aria-checked')).toBe('false');
  await ignition.click();
  await expect.poll(() => ignition.getAttribute('aria-checked')).toBe('true');

  for (const [row, hour, minute] of [
    ['开始时间', '22', '30'],
    ['结束时间', '06', '00'],
  ] as const) {
    // Only the start of the button's name is matched, so the rest of the name may change with the
    // chosen time.
    await fire.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await phone.getByLabel(`${hour}时`).click();
    await phone.getByLabel(`${minute}分`).click();
    await screenshot(page, `setting-center-ignition-picker-${hour}`);
    await phone.getByText('确定', { exact: true }).click();
  }
  // The end, 06:00, is earlier in the day than the start, 22:30, so the window runs past midnight
  // and the end is shown as the next day's.
  await fire.getByText('次日 06:00', { exact: true }).waitFor();
  await fire.getByText('22:30', { exact: true }).waitFor();
  await settled(phone);
  await screenshot(page, 'setting-center-ignition-window');
  await fire.getByText('保存', { exact: true }).click();
  await fire.waitFor({ state: 'detached' });

  await backHome(page, phone);
  await (await openReminders(phone)).getByRole('switch', { name: '异常点火' }).click();
  await fire.getByText('22:30', { exact: true }).waitFor();
  await fire.getByText('次日 06:00', { exact: true }).waitFor();
  await expect.poll(() => ignition.getAttribute('aria-checked')).toBe('true');
  await settled(phone);
  await screenshot(page, 'setting-center-ignition-reopened');
});

test('WeChat: unbinding after a follow, then binding again through the dev panel', async ({ page }) => {
  const phone = await signedInHome(page);
  // The follow is made before the settings center opens, so the center shows the bound state from
  // the start.
  await followInPanel(page);
  await openCenter(phone);
  await center(phone).getByText('解绑微信公众号').waitFor();
  await center(phone).getByLabel('微信头像').waitFor();
  await settled(phone);
  await screenshot(page, 'setting-center-wechat-bound');

  await center(phone).getByText('解绑微信公众号').click();
  await center(phone).getByText('取消关注公众号后，将不会收到公众号中推送的车辆预警信息').waitFor();
  await settled(phone);
  await screenshot(page, 'setting-center-wechat-unbind-question');
  await center(phone).getByText('确定', { exact: true }).click();
  await center(phone).getByText('绑定微信公众号').waitFor();
  await center(phone).getByText('未绑定').waitFor();
  await settled(phone);
  await screenshot(page, 'setting-center-wechat-unbound');

  await center(phone).getByText('绑定微信公众号').click();
  const follow = screenWindow(phone, 'BindWeChatPro');
  // Confirming before the dev panel has made the follow must be refused with a message and leave
  // the window open; the same click after the follow closes it.
  await follow.getByText('我已扫描并关注').click();
  await phone.getByText('请先扫码关注！').waitFor();
  await followInPanel(page);
  await follow.getByText('我已扫描并关注').click();
  await follow.waitFor({ state: 'detached' });
  await center(phone).getByText('解绑微信公众号').waitFor();
  await center(phone).getByLabel('微信头像').waitFor();
  await settled(phone);
  await screenshot(page, 'setting-center-wechat-bound-again');
});
