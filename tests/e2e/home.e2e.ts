import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { buildSettings } from '../../config';
import { openHost, screenshot, test, watchRequests } from './support/browser';
import { DEMO_OWNER, resetService, screenWindow } from './support/devPanel';
import { backKey, home, signInFromUserCenter, startHome } from './support/homeSteps';

/** The demo owner's two vehicles, by model name: the first has a remote-control device. */
const FIRST_MODEL = '幻影 250';
const SECOND_MODEL = '疾风 300';

const exactly = (phone: FrameLocator, text: string) => home(phone).getByText(text, { exact: true });

/** Signs the demo owner in from the user center's "立即登录". */
async function signIn(page: Page, phone: FrameLocator) {
  await signInFromUserCenter(page, phone);
  await exactly(phone, FIRST_MODEL).waitFor();
}

async function openedScreen(page: Page, phone: FrameLocator, name: string) {
  const opened = screenWindow(phone, name);
  await opened.waitFor();
  await backKey(page);
  await opened.waitFor({ state: 'detached' });
  // The next tap is a new one, not the second half of a double tap on the same screen: it comes
  // after the client's repeat pause (REPEAT_OPEN_MS, 500 ms), as a person's would.
  await page.waitForTimeout(600);
}

test('signed out, the title reads "Zarvelo" and the signed-in functions open the sign-in', async ({
  page,
}) => {
  const phone = await startHome(page);
  await exactly(phone, 'Zarvelo').waitFor();
  await exactly(phone, '本周里程').waitFor();
  await screenshot(page, 'home-signed-out');

  for (const label of ['消息', '一键求助', '全车体检', '消息中心', '当前位置', '寻车']) {
    await home(phone).getByLabel(label, { exact: true }).click();
    await openedScreen(page, phone, 'LoginMotor');
  }
  for (const text of ['查看更多', '车辆中心', '保养设置']) {
    await exactly(phone, text).click();
    await openedScreen(page, phone, 'LoginMotor');
  }
  await home(phone).getByTestId('vehicle-title').click();
  await openedScreen(page, phone, 'LoginMotor');
  // A tap on the map, away from its markers and buttons.
  await home(phone)
    .locator('.leaflet-container')
    .click({ position: { x: 20, y: 20 } });
  await openedScreen(page, phone, 'LoginMotor');

  for (const entry of ['立即登录', '车辆中心', '设置中心']) {
    await home(phone).getByLabel('用户中心').click();
    await exactly(phone, '您尚未登录').waitFor();
    expect(await home(phone).getByLabel('退出登录').count()).toBe(0);
    await home(phone).getByTestId('user-center-drawer').getByLabel(entry).click();
    await openedScreen(page, phone, 'LoginMotor');
  }
});

test('signs in with the SMS code and shows the vehicle, the status panel and the remote control', async ({
  page,
}) => {
  const phone = await startHome(page);
  await page.locator('.device').first().getByRole('button', { name: '手机移到车旁' }).click();
  await signIn(page, phone);

  await exactly(phone, '车辆数据').waitFor();
  await exactly(phone, '当前里程').waitFor();
  await exactly(phone, '保养信息').waitFor();
  await home(phone)
    .getByText(/^距您 \d+\.\d+Km$/)
    .waitFor();
  for (const label of ['拦截', '解除', '寻车', '刷新']) {
    await home(phone).getByLabel(label, { exact: true }).waitFor();
  }
  await screenshot(page, 'home-signed-in');

  // The sheet is a modal: it lies over the whole phone screen, outside the home screen's own layer.
  const sheet = phone.getByTestId('function-sheet');
  await exactly(phone, '查看更多').click();
  for (const label of ['一键求助', '行程查询', '行车数据', '保养设置'])
    await sheet.getByLabel(label).waitFor();
  await screenshot(page, 'home-function-sheet');
  await sheet.getByLabel('行车数据').click();
  await openedScreen(page, phone, 'ChartList');
});

test("switches between the owner's two vehicles", async ({ page }) => {
  const phone = await startHome(page);
  await signIn(page, phone);
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();

  await home(phone).getByTestId('vehicle-title').click();
  const second = home(phone).getByLabel(new RegExp(`${SECOND_MODEL}$`));
  await home(phone)
    .getByLabel(new RegExp(`${FIRST_MODEL}\\s+浙A12345$`))
    .waitFor();
  await screenshot(page, 'home-vehicle-choice');
  await second.click();

  await exactly(phone, SECOND_MODEL).waitFor();
  // The second vehicle has only a position device: no remote control, no vehicle cards.
  await expect.poll(() => home(phone).getByLabel('拦截', { exact: true }).count()).toBe(0);
  await expect.poll(() => exactly(phone, '车辆数据').count()).toBe(0);
  await exactly(phone, '更多功能').waitFor();

  await home(phone).getByTestId('vehicle-title').click();
  await home(phone)
    .getByLabel(new RegExp(`${FIRST_MODEL}\\s+浙A12345$`))
    .click();
  await exactly(phone, FIRST_MODEL).waitFor();
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
});

test('shows the start page from the second start on, above the advertisements', async ({ page }) => {
  await resetService(page);
  const phone = await openHost(page);
  await exactly(phone, '我知道了').waitFor();
  expect(await phone.getByText('跳过', { exact: true }).count()).toBe(0);
  // The first start downloads the picture, then stores the record for the next start.
  const phoneWindow = page.frames().find((frame) => frame.url().includes('phone'));
  if (!phoneWindow) throw new Error('The phone document is not loaded');
  await expect
    .poll(
      () =>
        phoneWindow.evaluate(() => localStorage.getItem('moto-tables\\table:KeyValueModel:welcomeImageData')),
      {
        timeout: 10_000,
      },
    )
    .not.toBeNull();

  await page.reload();
  const skip = phone.getByText('跳过', { exact: true });
  await skip.waitFor();
  await screenshot(page, 'home-start-page');
  await skip.click();
  await skip.waitFor({ state: 'detached' });
  await exactly(phone, '我知道了').click();
  await exactly(phone, 'Zarvelo').waitFor();
});

test('signs out after the confirmation, back to the signed-out form', async ({ page }) => {
  const phone = await startHome(page);
  await signIn(page, phone);

  await home(phone).getByLabel('用户中心').click();
  await exactly(phone, DEMO_OWNER).waitFor();
  await home(phone).getByLabel('退出登录').click();
  await exactly(phone, '退出登录？').waitFor();
  await exactly(phone, '确定').last().click();

  await exactly(phone, 'Zarvelo').waitFor();
  await expect.poll(() => home(phone).getByLabel('拦截', { exact: true }).count()).toBe(0);
  await home(phone).getByLabel('用户中心').click();
  await exactly(phone, '您尚未登录').waitFor();
  await screenshot(page, 'home-signed-out-again');
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the user center drawer`, async ({ page }) => {
    const phone = await startHome(page, platform);
    const drawer = home(phone).getByTestId('user-center-drawer');
    const phoneBox = await page.locator('iframe[title="手机屏幕"]').boundingBox();
    if (!phoneBox) throw new Error('The phone frame is not on the page');
    // Android's drawer is 504/750 of the width; iOS leaves 32.8% uncovered, which comes to the same.
    const drawerWidth = phoneBox.width * (504 / 750);

    if (platform === 'ios') {
      // A drag from the screen's left edge opens it.
      const y = phoneBox.y + phoneBox.height / 2;
      await page.mouse.move(phoneBox.x + 6, y);
      await page.mouse.down();
      await page.mouse.move(phoneBox.x + 120, y + 4, { steps: 8 });
      await page.mouse.up();
    } else {
      await home(phone).getByLabel('用户中心').click();
    }
    await drawer.getByText('您尚未登录').waitFor();
    await expect.poll(async () => (await drawer.boundingBox())?.width).toBeCloseTo(drawerWidth, 0);
    // Slid in completely: its left edge on the screen's.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBeCloseTo(phoneBox.x, 0);
    await exactly(phone, `当前版本 V${buildSettings.androidVersionName}`).waitFor();
    await screenshot(page, `home-${platform}-drawer`);

    await home(phone)
      .getByTestId('user-center-uncovered')
      .click({ position: { x: 40, y: 300 } });
    await drawer.waitFor({ state: 'detached' });

    if (platform === 'android') {
      await home(phone).getByLabel('用户中心').click();
      await home(phone).getByLabel('升级版本').click();
      await phone.getByText('当前是最新版本！').waitFor();
    }
  });
}

test('an expired session shows one dialog, and "OK" lands on the signed-out home screen', async ({
  page,
}) => {
  const phone = await startHome(page);
  const requests = watchRequests(page);
  await signIn(page, phone);
  // The sign-in's own requests answered first: one of them answering -1 would raise the dialog
  // before the refresh is tapped. The reset then forgets every session, and the refresh's
  // requests all answer -1.
  await requests.settled();
  await resetService(page);
  await home(phone).getByLabel('刷新', { exact: true }).click();

  const dialog = phone.getByRole('alertdialog');
  await dialog.getByText('当前登录已失效!').waitFor();
  await page.waitForTimeout(1000);
  expect(await dialog.count()).toBe(1);
  await screenshot(page, 'home-session-expired');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await exactly(phone, 'Zarvelo').waitFor();
  await expect.poll(() => home(phone).getByLabel('拦截', { exact: true }).count()).toBe(0);
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the back key closes the open user center drawer and leaves the app running`, async ({
    page,
  }) => {
    const phone = await startHome(page, platform);
    const drawer = home(phone).getByTestId('user-center-drawer');
    await home(phone).getByLabel('用户中心').click();
    await drawer.getByText('您尚未登录').waitFor();
    await backKey(page);
    await drawer.waitFor({ state: 'detached' });
    await exactly(phone, 'Zarvelo').waitFor();
    await screenshot(page, `home-${platform}-drawer-closed-by-back-key`);

    // The sheet too; once nothing is open the back key is the home screen's own again.
    await signIn(page, phone);
    await exactly(phone, '查看更多').click();
    await phone.getByTestId('function-sheet').waitFor();
    await backKey(page);
    await phone.getByTestId('function-sheet').waitFor({ state: 'detached' });
    await exactly(phone, FIRST_MODEL).waitFor();
  });
}

test('the home flow survives an advertisement list with null entries', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The service's own list, with entries that are no records around and between its items.
  let served = 0;
  await page.route('**/fin/motorcycle/getAdvertisement', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data?: unknown[] };
    const items = answer.data ?? [];
    served = items.length;
    await route.fulfill({
      response,
      json: { ...answer, data: [null, ...items.flatMap((item) => [item, null, 7])] },
    });
  });
  await resetService(page);
  const phone = await openHost(page);
  await page.addLocatorHandler(phone.getByText('跳过', { exact: true }), (skip) => skip.click());
  await exactly(phone, '我知道了').waitFor();
  expect(served).toBeGreaterThan(0);
  await home(phone).getByLabel(`第1页，共${served}页`).waitFor();
  await screenshot(page, 'home-advertisements-with-null-entries');
  await exactly(phone, '我知道了').click();
  await exactly(phone, 'Zarvelo').waitFor();

  await signIn(page, phone);
  await home(phone).getByLabel('拦截', { exact: true }).waitFor();
  await exactly(phone, '车辆数据').waitFor();
  expect(errors).toEqual([]);
});

test('ten starts with a session the service no longer knows show one expiry dialog each', async ({
  page,
}) => {
  await resetService(page);
  const phone = await openHost(page);
  const skip = phone.getByText('跳过', { exact: true });
  const advertisements = exactly(phone, '我知道了');
  await page.addLocatorHandler(skip, (button) => button.click());
  await page.addLocatorHandler(advertisements, (button) => button.click());
  await signIn(page, phone);
  // The dialog blocks what lies beneath it: the overlays are no longer answered from here on.
  await page.removeLocatorHandler(skip);
  await page.removeLocatorHandler(advertisements);
  // The reset forgets every session; the stored account and token stay on the phone.
  await resetService(page);
  const dialogs: number[] = [];
  for (let start = 0; start < 10; start++) {
    await page.reload();
    const dialog = phone.getByRole('alertdialog');
    await dialog.getByText('当前登录已失效!').waitFor();
    // Every request of the start has answered by then, public ones included.
    await page.waitForTimeout(1500);
    dialogs.push(await dialog.count());
  }
  expect(dialogs).toEqual(Array(10).fill(1));
  await screenshot(page, 'home-expired-start');
});
