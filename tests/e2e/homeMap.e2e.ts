import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import type { PhonePlatform } from '../../app/shell/AppConfig';
import { screenshot, test } from './support/browser';
import { DEMO_OWNER, signInOnForm } from './support/devPanel';
import { home, signInToHome, startHome } from './support/homeSteps';
import { webUrl } from './support/stack';

/** The demo owner's privacy password; his privacy settings require it for remote control. */
const PRIVACY_PASSWORD = '123456';
const INTERCEPT_WARNING = /^Zarvelo温馨提示：设置拦截后/;

/**
 * Opens the home screen signed out on the platform variant, asks it to find the vehicle (which
 * opens the sign-in form) and signs the demo owner in with the code from the dev panel.
 */
async function signedInHome(page: Page, platform: PhonePlatform): Promise<FrameLocator> {
  const phone = await startHome(page, platform);
  await page.locator('.device').first().getByRole('button', { name: '手机移到车旁' }).click();
  await home(phone).getByLabel('寻车').click();
  await signInToHome(page, phone);
  await home(phone).getByLabel('拦截').waitFor();
  return phone;
}

const control = (phone: FrameLocator, label: string) => home(phone).getByLabel(label, { exact: true });
/** A pop-up's button: the pop-ups lie above the map, so theirs is the last text of that name. */
const popupButton = (phone: FrameLocator, text: string) =>
  home(phone).getByText(text, { exact: true }).last();

/** Presses a command, confirms it and answers the privacy password. */
async function sendCommand(phone: FrameLocator, label: '拦截' | '解除', password: string) {
  await control(phone, label).click();
  await home(phone)
    .getByText(label === '拦截' ? INTERCEPT_WARNING : '确定取消拦截?')
    .waitFor();
  await popupButton(phone, label === '拦截' ? '拦截' : '确定').click();
  await home(phone).getByText('输入隐私密码').waitFor();
  await home(phone).getByLabel('隐私密码', { exact: true }).fill(password);
  await popupButton(phone, '确定').click();
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the home map shows the vehicle, the phone, their distance and the remote control`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);
    await home(phone)
      .getByText(/^距您 \d+\.\d+Km$/)
      .waitFor();
    for (const label of ['拦截', '解除', '寻车', '刷新']) await control(phone, label).waitFor();
    // Both markers stand on the map, whichever view draws them.
    await expect.poll(() => home(phone).locator('.moto-map-marker').count(), { timeout: 10_000 }).toBe(2);
    await screenshot(page, `homeMap-${platform}-vehicle-and-phone`);

    await home(phone).getByLabel('寻车').click();
    for (const app of ['百度地图', '高德地图', '腾讯地图']) await home(phone).getByLabel(app).waitFor();
  });
}

test('an intercept confirmed with the privacy password highlights "拦截"; a release then highlights "解除"', async ({
  page,
}) => {
  const phone = await signedInHome(page, 'android');
  await sendCommand(phone, '拦截', PRIVACY_PASSWORD);
  await phone.getByText('拦截指令已发送，设备已执行').waitFor();
  await home(phone).getByText('请稍后...').waitFor({ state: 'detached' });
  await expect.poll(() => control(phone, '拦截').getAttribute('aria-checked')).toBe('true');
  await screenshot(page, 'homeMap-intercepted');

  await sendCommand(phone, '解除', PRIVACY_PASSWORD);
  await phone.getByText('解除拦截指令已发送，设备已执行').waitFor();
  await home(phone).getByText('请稍后...').waitFor({ state: 'detached' });
  await expect.poll(() => control(phone, '解除').getAttribute('aria-checked')).toBe('true');
  expect(await control(phone, '拦截').getAttribute('aria-checked')).toBe('false');
  await screenshot(page, 'homeMap-released');
});

test('a wrong privacy password is refused and sends nothing', async ({ page }) => {
  const phone = await signedInHome(page, 'ios');
  await sendCommand(phone, '拦截', '000000');
  await phone.getByText('输入密码错误！').waitFor();
  await screenshot(page, 'homeMap-wrong-password');
  expect(await control(phone, '拦截').getAttribute('aria-checked')).toBe('false');
  const devices = (await (await page.request.get(`${webUrl()}/dev/devices`)).json()) as {
    devices: { mobile: string; controlState: unknown }[];
  };
  expect(
    devices.devices.filter((device) => device.mobile === DEMO_OWNER).map((device) => device.controlState),
  ).not.toContain(1);
});

/**
 * How far the map's centre lies from the phone marker: across, from the picture's middle, and
 * down, outside the picture's height (0 while the centre lies within it), in pixels.
 */
async function offsetFromPhoneMarker(phone: FrameLocator, platform: PhonePlatform) {
  const map = await home(phone).getByRole('region', { name: '地图' }).boundingBox();
  // Signed out the iOS map draws the phone alone; Android keeps its vehicle marker at 0, 0.
  const marker =
    platform === 'ios'
      ? home(phone).locator('.moto-map-marker img')
      : home(phone).getByLabel('我的位置').locator('img');
  const picture = await marker.boundingBox();
  if (!map || !picture) throw new Error('The map or the phone marker is not drawn');
  const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
  const below = Math.max(picture.y - centre.y, centre.y - (picture.y + picture.height), 0);
  return { across: Math.abs(picture.x + picture.width / 2 - centre.x), down: below };
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: after sign-out the map centres on the phone at zoom 14`, async ({ page }) => {
    const phone = await startHome(page, platform);
    // The phone stays far from the vehicle, so that the signed-in map is zoomed far out.
    await home(phone).getByLabel('寻车').click();
    await signInOnForm(page, phone);
    await home(phone)
      .getByText(/^距您 \d+\.\d+Km$/)
      .waitFor();

    await home(phone).getByLabel('用户中心').click();
    await home(phone).getByLabel('退出登录').click();
    await popupButton(phone, '确定').click();
    await home(phone).getByText('Zarvelo', { exact: true }).waitFor();
    await expect
      .poll(async () => {
        const { across, down } = await offsetFromPhoneMarker(phone, platform);
        return { centredAcross: across <= 3, down };
      })
      .toEqual({ centredAcross: true, down: 0 });
    await screenshot(page, `homeMap-${platform}-signed-out-on-the-phone`);
  });
}
