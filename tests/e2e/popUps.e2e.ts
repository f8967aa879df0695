// Every pop-up of the client, opened as an owner opens it, checked for accessibility on both
// platform variants: axe's rules, names and roles, contrast and the Tab order.
import { expect } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { a11yLog, auditPhone, expectNoFindings } from './support/a11y';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';
import { backKey, home, settled, signedInHome } from './support/homeSteps';

/**
 * Exact matching matters because the default text match accepts substrings, so "拦截" would also hit
 * a longer sentence that contains it.
 */
const exactly = (within: FrameLocator | Locator, text: string) => within.getByText(text, { exact: true });

// The platform prefix keeps the two runs apart in the test title, the audit names and the picture
// files, for example "popUps-ios-help".
for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: every pop-up passes the accessibility checks`, async ({ page }) => {
    const phone = await signedInHome(page, platform);
    // Findings gather here across the whole walk and are judged once at the end, so a finding in
    // an early pop-up does not keep the later ones from being audited.
    const log = a11yLog();
    /** Checks the pop-up once it shows, keeps its picture, and closes it with the back key. */
    const check = async (name: string, shown: Locator, close = true) => {
      await shown.waitFor();
      await settled(phone);
      log.add(await auditPhone(page, `${platform} ${name}`));
      await screenshot(page, `popUps-${platform}-${name}`);
      // With close set to false the pop-up stays open and the caller has to act on it; the alert
      // needs this, as its own button leads to the password pop-up.
      if (!close) return;
      await backKey(page);
      await shown.waitFor({ state: 'detached' });
    };

    await home(phone).getByTestId('vehicle-title').click();
    await check('vehicle-choice', home(phone).getByLabel(/巡航者 500\s+浙A67890$/));
    await exactly(phone, '一键求助').click();
    await check('help', exactly(home(phone), '客服电话'));
    await home(phone).getByLabel('拦截', { exact: true }).click();
    await check('alert', exactly(home(phone), '取消'), false);
    // The home screen has a "拦截" of its own, so the last match is taken to press the one in the
    // alert.
    await exactly(home(phone), '拦截').last().click();
    await check('password', exactly(home(phone), '输入隐私密码'));
    await home(phone).getByLabel('用户中心').click();
    await check('drawer', home(phone).getByTestId('user-center-drawer'));
    await exactly(phone, '查看更多').click();
    await check('function-sheet', phone.getByTestId('function-sheet'));

    await exactly(phone, '保养设置').click();
    const settings = screenWindow(phone, 'MaintenanceSettings');
    await settled(phone);
    await settings.getByRole('button', { name: /上次保养时间/ }).click();
    await check('date-time-picker', phone.getByRole('dialog', { name: '选择日期和时间' }));
    // The check's back key closed only the picker; this one leaves the settings screen underneath,
    // so that the next step finds the home screen.
    await backKey(page);
    await settings.waitFor({ state: 'detached' });

    // The sheet was closed by its own check, so it is opened again, this time as the way to the
    // trip screen.
    await exactly(phone, '查看更多').click();
    await phone.getByTestId('function-sheet').getByLabel('行程查询').click();
    const trips = screenWindow(phone, 'RouteList');
    await trips.getByRole('button', { name: /^开始日期 / }).click();
    await check('date-picker', phone.getByRole('dialog', { name: '选择日期' }));
    await backKey(page);
    await trips.waitFor({ state: 'detached' });

    await home(phone).getByLabel('用户中心').click();
    await home(phone).getByTestId('user-center-drawer').getByLabel('设置中心').click();
    await screenWindow(phone, 'SettingCenter').getByText('微信消息提醒设置').click();
    await screenWindow(phone, 'AlarmSet').getByRole('switch', { name: '异常点火' }).click();
    const fire = screenWindow(phone, 'FireAlarm');
    const ignition = fire.getByRole('switch', { name: '异常点火' });
    // A click only flips the switch. Waiting for "false" first makes sure that the click below
    // turns it on before the start time row is used.
    await expect.poll(() => ignition.getAttribute('aria-checked')).toBe('false');
    await ignition.click();
    await fire.getByRole('button', { name: /^开始时间/ }).click();
    await check('time-picker', phone.getByRole('dialog', { name: '选择时间' }));

    expectNoFindings(log.all);
  });
}
