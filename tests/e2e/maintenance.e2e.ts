import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';
import { home, signInFromUserCenter, startHome } from './support/homeSteps';

/** The demo owner's first vehicle has maintenance data; the other remote-control one has none. */
const WITH_DATA = { model: '幻影 250', plate: '浙A12345' };
const WITHOUT_DATA = { model: '巡航者 500', plate: '浙A67890' };
/** The phone's time zone: away from the machine's UTC, so that local time and UTC differ. */
const PHONE_TIME_ZONE = 'Asia/Shanghai';

const settings = (phone: FrameLocator) => screenWindow(phone, 'MaintenanceSettings');
const toast = (phone: FrameLocator, text: string) => phone.locator('.host-toast', { hasText: text });
const timeRow = (phone: FrameLocator) => settings(phone).getByRole('button', { name: /^上次保养时间/ });
/** The time the row shows, or its hint. */
const timeShown = async (phone: FrameLocator) =>
  ((await timeRow(phone).textContent()) ?? '').replace('上次保养时间', '');
const fieldValues = (phone: FrameLocator) =>
  Promise.all([
    ...['当前里程', '上次保养里程'].map((label) =>
      settings(phone).getByLabel(label, { exact: true }).inputValue(),
    ),
    timeShown(phone),
  ]);

/** The home screen in the phone's time zone, with the demo owner signed in, on the given vehicle. */
async function signedInHome(page: Page, vehicle: { model: string; plate: string }): Promise<FrameLocator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: PHONE_TIME_ZONE });
  const phone = await startHome(page);
  await signInFromUserCenter(page, phone);
  await home(phone).getByText(WITH_DATA.model, { exact: true }).waitFor();
  if (vehicle !== WITH_DATA) {
    await home(phone).getByTestId('vehicle-title').click();
    await home(phone)
      .getByLabel(new RegExp(`${vehicle.model}\\s+${vehicle.plate}$`))
      .click();
    await home(phone).getByText(vehicle.model, { exact: true }).waitFor();
  }
  await home(phone).getByText('保养信息', { exact: true }).waitFor();
  return phone;
}

/** The panel's "保养设置", once the settings have read the record. */
async function openMaintenance(phone: FrameLocator) {
  await home(phone).getByText('保养设置', { exact: true }).click();
  await settings(phone).getByText('保存', { exact: true }).waitFor();
  await settings(phone).getByText('请稍后...').waitFor({ state: 'detached' });
}

/** Picks the day (of the month shown) and the time of the last maintenance; gives the text shown. */
async function pickTime(phone: FrameLocator, day: string, hour: string, minute: string): Promise<string> {
  await timeRow(phone).click();
  await phone.getByTestId('day-selector').getByText(day, { exact: true }).click();
  await phone.getByLabel(`${hour}时`).click();
  await phone.getByLabel(`${minute}分`).click();
  await phone.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(() => timeShown(phone)).toMatch(new RegExp(`-${day} ${hour}:${minute}:00$`));
  return timeShown(phone);
}

test('saved maintenance data reloads the home panel and shows the same time on reopening', async ({
  page,
}) => {
  const phone = await signedInHome(page, WITH_DATA);
  await openMaintenance(phone);
  await settings(phone)
    .getByText(/^距下次保养/)
    .waitFor();
  const [current, last] = await fieldValues(phone);
  expect([current, last]).toEqual(['3650', '1200']);
  // The time takes no typing: only the picker fills it.
  expect(await settings(phone).getByRole('textbox', { name: '上次保养时间' }).count()).toBe(0);

  await settings(phone).getByLabel('上次保养里程').fill('3000');
  await settings(phone).getByLabel('当前里程').fill('3700');
  const picked = await pickTime(phone, '15', '09', '30');
  await screenshot(page, 'maintenance-filled');
  await settings(phone).getByText('保存', { exact: true }).click();
  await settings(phone).getByText('请稍后...').waitFor();
  await settings(phone).waitFor({ state: 'detached', timeout: 10_000 });

  // 3000 + 3000 km to the next maintenance, less the 3700 km on the odometer now.
  await home(phone).getByText('2300 Km', { exact: true }).waitFor();
  await home(phone).getByText('3000 Km', { exact: true }).waitFor();
  await screenshot(page, 'maintenance-home-panel-updated');

  await openMaintenance(phone);
  expect(await fieldValues(phone)).toEqual(['3700', '3000', picked]);
  await settings(phone).getByText('2300', { exact: true }).waitFor();
  await screenshot(page, 'maintenance-reopened');
});

test('a vehicle without maintenance data shows no distance and asks for the last maintenance first', async ({
  page,
}) => {
  const phone = await signedInHome(page, WITHOUT_DATA);
  await home(phone).getByText('未维护上次保养里程').waitFor();
  await openMaintenance(phone);
  expect(await settings(phone).getByTestId('maintenance-notice').textContent()).toBe('');
  expect(await fieldValues(phone)).toEqual(['0', '0', '请选择']);
  await settings(phone).getByText('保存', { exact: true }).click();
  await toast(phone, '请输入上次保养里程').waitFor();
  await screenshot(page, 'maintenance-none-entered');

  await settings(phone).getByLabel('上次保养里程').fill('800');
  await settings(phone).getByLabel('当前里程').fill('1600');
  await pickTime(phone, '12', '18', '05');
  await settings(phone).getByText('保存', { exact: true }).click();
  await settings(phone).waitFor({ state: 'detached', timeout: 10_000 });
  // 800 + 3000 - 1600.
  await home(phone).getByText('2200 Km', { exact: true }).waitFor();
  expect(await home(phone).getByText('未维护上次保养里程').count()).toBe(0);
});
