import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { openHost, screenshot, test } from './support/browser';
import { codeFromPanel, resetService, screenWindow } from './support/devPanel';
import { webUrl } from './support/stack';

/** Valid numbers that no vehicle is registered to, one per flow (codes are limited per number). */
const NEW_OWNER = '13512340001';
const REFUSED_OWNER = '13512340002';
/** A device in the service's stock, and one the demo owner's vehicle already carries. */
const STOCK_SN = '86100000110';
const BOUND_SN = '86100000001';
/** What the merchant's QR code holds: its invitation code is the part after the last "=". */
const MERCHANT_QR = 'https://shop.example.cn/invite?shop=1&code=ZV2024';

interface DevDevice {
  idc: string;
  mobile: string;
}

async function devices(page: Page): Promise<DevDevice[]> {
  const answer = await page.request.get(`${webUrl()}/dev/devices`);
  return ((await answer.json()) as { devices: DevDevice[] }).devices;
}

/** Opens a picker and chooses the row of that name in its list pop-up. */
async function choose(form: Locator, picker: string, row: string) {
  await form.getByText(picker, { exact: true }).click();
  await form.getByLabel(row, { exact: true }).click();
  await form.getByText(row, { exact: true }).waitFor();
}

/**
 * From the sign-in form (the iOS variant, whose launch screen the host hides itself) through the
 * terms page, the phone check and the owner form, to the vehicle form; returns the vehicle form.
 */
async function reachVehicleForm(page: Page, mobile: string): Promise<{ phone: FrameLocator; form: Locator }> {
  const phone = await openHost(page, { screen: 'LoginMotor' });
  await page.getByLabel('iOS').check();
  await phone.getByTestId('host-splash').waitFor({ state: 'detached' });
  await phone.getByText('新用户注册').click();
  await screenWindow(phone, 'WebViewWithButton').getByText('同意', { exact: true }).click();

  const verification = screenWindow(phone, 'RegistMotor');
  await verification.getByText('新用户注册').waitFor();
  await verification.getByLabel('手机号码').fill(mobile);
  await verification.getByText('获取验证码').click();
  await verification.getByText(/^\d{1,2}秒$/).waitFor();
  await verification.getByLabel('验证码').fill(await codeFromPanel(page, mobile));
  await screenshot(page, 'registration-phone-check');
  await verification.getByText('下一步').click();

  const owner = screenWindow(phone, 'AddUserInfoMotor');
  await owner.getByText('请填写用户信息').waitFor();
  await owner.getByLabel('用户姓名').fill('王新');
  await owner.getByLabel('紧急联系人姓名').fill('王父');
  await owner.getByLabel('紧急联系人电话').fill('13711112222');
  await choose(owner, '请选择省', '浙江省');
  await choose(owner, '请选择市', '杭州市');
  await screenshot(page, 'registration-owner-form');
  await owner.getByText('下一步').click();

  const form = screenWindow(phone, 'AddCarInfoMotor');
  await form.getByText('请填写车辆信息').waitFor();
  return { phone, form };
}

/** Fills the vehicle form; the invitation code comes through the scanner's paste field. */
async function fillVehicle(page: Page, phone: FrameLocator, form: Locator, sn: string) {
  await form.getByLabel('车架号').fill('LZVE2E0000001');
  await choose(form, '请选择车系', 'Zarvelo 疾风');
  await choose(form, '请选择车型', '疾风 400R');
  await form.getByLabel('车牌号(选填)').fill('浙A2E2E1');
  await form.getByLabel('SN/设备号').fill(sn);

  await form.getByText('扫 码').click();
  const scanner = screenWindow(phone, 'ScanScreen');
  await scanner.getByText('将二维码放入框内，即可自动扫描').waitFor();
  await screenshot(page, 'registration-scanner');
  await scanner.getByLabel('二维码内容').fill(MERCHANT_QR);
  await scanner.getByText('确定', { exact: true }).click();
  await scanner.waitFor({ state: 'detached' });
  await expect.poll(() => form.getByLabel('商家邀请码').inputValue()).toBe('ZV2024');
}

test('registers a new owner with a stocked device and offers the WeChat binding', async ({ page }) => {
  await resetService(page);
  const { phone, form } = await reachVehicleForm(page, NEW_OWNER);
  await fillVehicle(page, phone, form, STOCK_SN);
  await screenshot(page, 'registration-vehicle-form');
  await form.getByText('注册账号').click();

  const binding = screenWindow(phone, 'BindWeChatPro');
  await binding.waitFor();
  const fitted = (await devices(page)).find((device) => device.idc === STOCK_SN);
  expect(fitted?.mobile).toBe(NEW_OWNER);

  // The follow arrives as WeChat would report it; the check then closes to the home screen.
  const device = page.locator('.device', { hasText: STOCK_SN });
  await expect.poll(() => device.count(), { timeout: 10_000 }).toBe(1);
  await device.getByRole('button', { name: '微信关注' }).click();
  await page.getByText('微信关注：完成').waitFor();
  // The new device's row lies far down the dev panel: bring the phone back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
  await binding.getByText('我已扫描并关注').click();
  await binding.waitFor({ state: 'detached' });
  const home = screenWindow(phone, 'MainMotorcycle');
  await home.getByText('疾风 400R').first().waitFor();
  await screenshot(page, 'registration-home-new-owner');
  expect(await home.getByText('Zarvelo', { exact: true }).count()).toBe(0);
});

test('keeps the vehicle form filled when the service refuses a device already bound', async ({ page }) => {
  await resetService(page);
  const { phone, form } = await reachVehicleForm(page, REFUSED_OWNER);
  await fillVehicle(page, phone, form, BOUND_SN);
  await form.getByText('注册账号').click();

  await phone.getByText(`设备${BOUND_SN}已被绑定`).waitFor();
  await form.getByText('请稍后...').waitFor({ state: 'detached' });
  await screenshot(page, 'registration-refused');
  const values = await Promise.all(
    ['车架号', '车牌号(选填)', 'SN/设备号', '商家邀请码'].map((label) => form.getByLabel(label).inputValue()),
  );
  expect(values).toEqual(['LZVE2E0000001', '浙A2E2E1', BOUND_SN, 'ZV2024']);
  expect(await form.getByText('Zarvelo 疾风', { exact: true }).count()).toBe(1);
  expect(await form.getByText('疾风 400R', { exact: true }).count()).toBe(1);
  expect(await screenWindow(phone, 'BindWeChatPro').count()).toBe(0);
  expect((await devices(page)).find((device) => device.idc === BOUND_SN)?.mobile).not.toBe(REFUSED_OWNER);
});
