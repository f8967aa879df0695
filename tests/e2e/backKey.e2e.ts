/*
 * Drives the app inside its phone frame and checks that the back key closes just the topmost
 * pop-up or screen and leaves what lies beneath usable. The platform loop covers home pop-ups, the
 * password reset, the binding screen and the date picker; a last test closes the vehicle editor
 * while its save is still unanswered. Each test signs in first and reaches its screen by tapping
 * from home. Where order matters, a wait on the network is set up before the action that triggers
 * it.
 */
import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { screenshot, test } from './support/browser';
import { codeFromPanel, DEMO_OWNER, screenWindow } from './support/devPanel';
import { backKey, home, signedInHome } from './support/homeSteps';

/** The demo owner's privacy password, which his first vehicle asks for before remote control. */
const PRIVACY_PASSWORD = '123456';

const windows = (phone: FrameLocator) => phone.locator('[data-screen]');
/**
 * The function runs in the field's own frame, so `document` is the phone's document and not the
 * page around it.
 */
const focused = (field: Locator) => field.evaluate((element) => element === document.activeElement);

/** The settings center, from the home screen's user center drawer. */
async function openCenter(phone: FrameLocator): Promise<Locator> {
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByTestId('user-center-drawer').getByLabel('设置中心').click();
  const center = screenWindow(phone, 'SettingCenter');
  await center.getByText('隐私设置').waitFor();
  return center;
}

/** The back key closes the pop-up and nothing else: the home screen stays, the app runs on. */
async function backClosesOnly(page: Page, phone: FrameLocator, popUp: Locator) {
  // Seen first, because waiting for "detached" succeeds at once on a pop-up that never opened.
  await popUp.waitFor();
  await backKey(page);
  await popUp.waitFor({ state: 'detached' });
  expect(await windows(phone).count()).toBe(1);
  // Opening the drawer shows that home still takes taps, and the next back key has something to
  // close. Home ends with nothing open, so a test can call this repeatedly.
  await home(phone).getByLabel('用户中心').click();
  await home(phone).getByTestId('user-center-drawer').waitFor();
  await backKey(page);
  await home(phone).getByTestId('user-center-drawer').waitFor({ state: 'detached' });
  expect(await phone.getByText('应用已退出').count()).toBe(0);
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the back key on a home pop-up closes that pop-up only; the password is masked`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);

    await home(phone).getByTestId('vehicle-title').click();
    await backClosesOnly(page, phone, home(phone).getByLabel(/巡航者 500\s+浙A67890$/));

    await home(phone).getByText('一键求助', { exact: true }).click();
    await backClosesOnly(page, phone, home(phone).getByText('客服电话', { exact: true }));

    await home(phone).getByLabel('拦截', { exact: true }).click();
    // A click needs a single match, so `last()` picks the final one in document order when the
    // word appears more than once.
    await home(phone).getByText('拦截', { exact: true }).last().click();
    const password = home(phone).getByLabel('隐私密码', { exact: true });
    await password.fill(PRIVACY_PASSWORD);
    expect(await password.getAttribute('type')).toBe('password');
    await screenshot(page, `backKey-${platform}-masked-password`);
    await backClosesOnly(page, phone, home(phone).getByText('输入隐私密码'));
  });

  test(`${platform}: the back key on the password reset returns to the entry; the code field takes the focus`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);
    // Read before the reset requests another code for the same number, and handed to the second
    // `codeFromPanel` call below.
    const signInCode = await codeFromPanel(page, DEMO_OWNER);
    const center = await openCenter(phone);
    await center.getByText('隐私设置').click();
    const entry = screenWindow(phone, 'InputSecretPwd');
    await entry.getByText('忘记密码?').click();

    const reset = screenWindow(phone, 'ForgotPwd');
    await reset.getByLabel('手机号码').fill(DEMO_OWNER);
    await reset.getByText('获取验证码').click();
    await reset.getByText(/^\d+秒$/).waitFor();
    await codeFromPanel(page, DEMO_OWNER, signInCode);
    // Polled, since the focus may move a moment after the code arrives.
    await expect.poll(() => focused(reset.getByLabel('验证码'))).toBe(true);
    await screenshot(page, `backKey-${platform}-reset-code-focused`);

    await backKey(page);
    await reset.waitFor({ state: 'detached' });
    await entry.getByText('忘记密码?').waitFor();
    // The entry and the settings center are both still there, so one key press closed one screen.
    expect(await center.count()).toBe(1);
  });

  test(`${platform}: a back key the moment the binding screen shows runs its own rule`, async ({ page }) => {
    const phone = await signedInHome(page, platform);
    const center = await openCenter(phone);
    await center.getByText('绑定微信公众号').click();
    const binding = screenWindow(phone, 'BindWeChatPro');
    await binding.getByText('微信提醒服务').waitFor();
    // Its rule tells the settings center, which reads the binding again.
    const readAgain = page.waitForRequest(
      (request) =>
        request.url().endsWith('/getMotorcycleSeting') && /(^|&)type=4(&|$)/.test(request.postData() ?? ''),
    );
    // The request wait is already listening, so a request sent at once is not missed. It matches
    // `type=4` as a whole form field: `type=40` would not pass.
    await backKey(page);
    await readAgain;
    await binding.waitFor({ state: 'detached' });
    await center.getByText('绑定微信公众号').waitFor();
  });

  test(`${platform}: the date picker keeps a day tapped just before "确定", and turns months by named arrows`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);
    await home(phone).getByText('保养设置', { exact: true }).click();
    const settings = screenWindow(phone, 'MaintenanceSettings');
    await settings.getByText('请稍后...').waitFor({ state: 'detached' });
    await settings.getByRole('button', { name: /上次保养时间/ }).click();

    const next = phone.getByRole('button', { name: '下个月' });
    expect(await next.textContent()).toBe('›');
    expect(await phone.getByRole('button', { name: '上个月' }).textContent()).toBe('‹');
    const heading = phone.getByText(/^\d{4}年\d{1,2}月$/);
    const before = (await heading.textContent()) ?? '';
    await next.click();
    // The heading must have changed before it is read again, or the old month would go into the
    // expected date.
    await expect.poll(() => heading.textContent()).not.toBe(before);
    // A heading "2025年3月" gives 2025 and 3, which become "2025-03-15" below.
    const [year, month] = ((await heading.textContent()) ?? '').match(/\d+/g)!.map(Number);
    await screenshot(page, `backKey-${platform}-date-picker`);

    // The day and "确定" in one go, with no drawing between them.
    await phone.getByTestId('day-selector').evaluate((days) => {
      // Day 15 exists in every month, so the test does not depend on the month shown.
      const day = [...days.querySelectorAll('[role="button"]')].find((cell) => cell.textContent === '15');
      const confirm = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === '确定');
      (day as HTMLElement).click();
      // Both clicks happen in one synchronous call, so a confirm that relied on a redraw to learn
      // the day would return the earlier one.
      (confirm as HTMLElement).click();
    });
    const picked = `${year}-${String(month).padStart(2, '0')}-15`;
    await expect
      .poll(() => settings.getByRole('button', { name: /上次保养时间/ }).textContent())
      .toMatch(new RegExp(`上次保养时间${picked} `));
  });
}

test('the vehicle editor closed by the back key during its save keeps the edit, and a second edit keeps the first', async ({
  page,
}) => {
  const phone = await signedInHome(page);
  const list = screenWindow(phone, 'MyCarList');
  const editor = screenWindow(phone, 'MotoModify');
  const openEditor = async () => {
    await list.getByText('修改', { exact: true }).first().click();
    await editor.getByLabel('车牌号', { exact: true }).waitFor();
  };
  await home(phone).getByText('车辆中心', { exact: true }).click();
  await list.getByText('车牌号：浙A12345').waitFor();

  // The save's answer waits until the editor has closed.
  let release: () => void = () => undefined;
  // The executor runs immediately, so `release` is already the real resolver when the route is
  // registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/updateRegisterInfo', async (route) => {
    await held;
    await route.continue();
  });
  await openEditor();
  await editor.getByLabel('车牌号', { exact: true }).fill('浙A11111');
  // Listens before the click, but settles only after `release` lets the request through.
  const saved = page.waitForResponse((response) => response.url().endsWith('/updateRegisterInfo'));
  await editor.getByRole('button', { name: '完成' }).click();
  await editor.getByText('请稍后...').waitFor();
  await backKey(page);
  // The editor must be gone before the answer is released; otherwise the save would finish in an
  // open editor and the case would not be tested.
  await editor.waitFor({ state: 'detached' });
  release();
  await saved;
  await page.context().unroute('**/updateRegisterInfo');

  // The list beneath takes the stored accounts too.
  await list.getByText('车牌号：浙A11111').waitFor();
  await openEditor();
  expect(await editor.getByLabel('车牌号', { exact: true }).inputValue()).toBe('浙A11111');
  await editor.getByLabel('用户姓名', { exact: true }).fill('张三丰');
  await editor.getByRole('button', { name: '完成' }).click();
  await editor.waitFor({ state: 'detached' });
  await openEditor();
  // The second edit touched only the name. A save built from the record as it was before the first
  // edit would bring the old plate back here.
  expect(await editor.getByLabel('车牌号', { exact: true }).inputValue()).toBe('浙A11111');
  expect(await editor.getByLabel('用户姓名', { exact: true }).inputValue()).toBe('张三丰');
  await screenshot(page, 'backKey-editor-second-edit');
});
