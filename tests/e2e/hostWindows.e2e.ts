/*
 * Checks how the web host opens, closes and replaces the phone's windows: sheets, scanner, failed
 * and unknown screens, toasts, native and framed pages, the start page and the end of the app. A
 * test starts either on the fixture home, whose buttons open the case under test, or on the real
 * home screen when it needs the app's own start or sign-in. Locators are scoped to one named
 * screen window, since several windows can be stacked in the same phone document. Waiting for a
 * window to be detached is what proves it closed, and several tests then use the screen beneath to
 * prove it still responds.
 */
import path from 'node:path';
import { expect } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openHost, screenshot, test } from './support/browser';
import { resetService, screenWindow } from './support/devPanel';
import { backKey, home, passOverlays, signedInHome } from './support/homeSteps';
import { collectErrors } from './support/pageErrors';

/** A picture the tile server of the tests answers every tile with. */
const TILE_PICTURE = path.resolve(import.meta.dirname, '../../app/resource/moto_imgs/persion_on_map.png');

const fixtureHome = (phone: FrameLocator) => screenWindow(phone, 'HostFixtureHome');
/**
 * Matches the whole text inside the home window only, so longer texts containing the same words
 * and texts of other windows do not count.
 */
const exactly = (phone: FrameLocator, text: string) => home(phone).getByText(text, { exact: true });

/** The test build's fixture home screen, with a field for a page name to open. */
async function openFixtureHome(page: Page): Promise<FrameLocator> {
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  await fixtureHome(phone).getByText('测试首页').waitFor();
  return phone;
}

/**
 * Needs the fixture home in front, because both the name field and the two buttons belong to it.
 * The button decides whether the name is opened as an app page or as a native one.
 */
async function openByName(phone: FrameLocator, name: string, button: '打开页面' | '打开原生页面') {
  await fixtureHome(phone).getByLabel('页面名').fill(name);
  await fixtureHome(phone).getByText(button, { exact: true }).click();
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the function sheet and the user center closed mid-slide leave the home screen working`, async ({
    page,
  }) => {
    // Collecting starts before the phone is loaded, so the empty list expected later covers
    // startup and sign-in as well as the slides.
    const errors = collectErrors(page);
    const phone = await signedInHome(page, platform);

    // Each is closed by a tap beside it at once, well inside its 200 ms slide.
    for (let round = 0; round < 3; round += 1) {
      await exactly(phone, '查看更多').click();
      await phone.getByLabel('关闭更多功能').click({ position: { x: 20, y: 20 } });
      // The next step taps the home screen, so the sheet must be gone first; otherwise it could
      // still lie over the user center button.
      await phone.getByTestId('function-sheet').waitFor({ state: 'detached' });

      await home(phone).getByLabel('用户中心').click();
      await home(phone)
        .getByTestId('user-center-uncovered')
        .click({ position: { x: 10, y: 300 } });
      await home(phone).getByTestId('user-center-drawer').waitFor({ state: 'detached' });
    }

    // Opening the sheet once more after three rounds shows that no closed slide left a state
    // behind that blocks the next one.
    await exactly(phone, '查看更多').click();
    const sheet = phone.getByTestId('function-sheet');
    await sheet.getByLabel('一键求助').waitFor();
    await screenshot(page, `hostWindows-${platform}-sheet-after-mid-slide-closes`);
    expect(errors).toEqual([]);

    // The host's dialler says which number it was asked to dial.
    await sheet.getByLabel('一键求助').click();
    await home(phone).getByText('客服电话', { exact: true }).click();
    const dialog = phone.getByRole('alertdialog', { name: '拨打电话' });
    await dialog.waitFor();
    const dialled = await dialog.getByRole('link', { name: '呼叫' }).getAttribute('href');
    // This also rules out null, which the non-null assertion below relies on, and a link with no
    // number after the scheme.
    expect(dialled).toMatch(/^tel:\S+$/);
    // The link may carry the number percent-encoded while the message shows it plainly, so the
    // scheme is cut off and the rest decoded: "tel:%2B86" would be compared as "+86".
    expect(await dialog.locator('.host-dialog-message').textContent()).toBe(
      decodeURIComponent(dialled!.slice('tel:'.length)),
    );
    await screenshot(page, `hostWindows-${platform}-dial`);
  });
}

test('the scanner closes by the back key and by a pasted code, leaving the screen beneath working', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const phone = await openFixtureHome(page);
  const scanner = screenWindow(phone, 'ScanScreen');

  await fixtureHome(phone).getByText('打开扫码页').click();
  await scanner.getByLabel('二维码内容').waitFor();
  await backKey(page);
  await scanner.waitFor({ state: 'detached' });

  await fixtureHome(phone).getByText('打开扫码页').click();
  await scanner.getByLabel('二维码内容').fill('INVITE-2024');
  await scanner.getByRole('button', { name: '确定' }).click();
  await scanner.waitFor({ state: 'detached' });

  // The popup can open only if the fixture home takes taps again after the scanner has closed
  // twice, once by each way out.
  await fixtureHome(phone).getByText('打开弹窗页').click();
  await screenWindow(phone, 'HostFixturePopup').getByText('启动文本：确定要继续吗？').waitFor();
  expect(errors).toEqual([]);
});

test('a screen that fails while drawing shows a page with a way back, and the dev panel lists the error', async ({
  page,
}) => {
  const phone = await openFixtureHome(page);
  const broken = screenWindow(phone, 'HostFixtureBroken');
  await fixtureHome(phone).getByText('打开出错页').click();
  await broken.getByText('出错', { exact: true }).click();

  await broken.getByRole('heading', { name: '页面出错了' }).waitFor();
  await broken.getByText('测试用的绘制错误').waitFor();
  const panel = page.getByRole('region', { name: '页面错误' });
  await panel.getByText('HostFixtureBroken').waitFor();
  await panel.getByText('测试用的绘制错误').waitFor();
  await screenshot(page, 'hostWindows-screen-failed');

  // Reopening must draw the screen in its working form, since the next step needs its button to
  // raise the error a second time.
  await broken.getByRole('button', { name: '重新打开' }).click();
  await broken.getByText('出错', { exact: true }).click();
  await broken.getByRole('button', { name: '返回', exact: true }).last().click();
  await broken.waitFor({ state: 'detached' });
  await fixtureHome(phone).getByText('测试首页').waitFor();
  // One entry for the failure before the reopening and one for the failure after it: equal
  // messages are listed separately.
  expect(await panel.locator('li').count()).toBe(2);
});

test('toasts show one at a time, the newest winning, and leave with the window the user leaves', async ({
  page,
}) => {
  const phone = await openFixtureHome(page);
  const toasts = phone.locator('.host-toast');
  await fixtureHome(phone).getByText('连续提示').click();
  await phone.getByText('提示三').waitFor();
  // Comparing the whole list, not just looking for the last text, fails if an earlier toast is
  // still in the document beside it.
  expect(await toasts.allTextContents()).toEqual(['提示三']);

  await fixtureHome(phone).getByText('打开弹窗页').click();
  const popupScreen = screenWindow(phone, 'HostFixturePopup');
  await popupScreen.getByText('显示提示').click();
  await phone.getByText('弹窗页的提示').waitFor();
  expect(await toasts.allTextContents()).toEqual(['弹窗页的提示']);
  await screenshot(page, 'hostWindows-one-toast');

  await backKey(page);
  await popupScreen.waitFor({ state: 'detached' });
  // Read once without polling, so a toast that outlived its window and left only later would still
  // be counted here.
  expect(await toasts.count()).toBe(0);
});

// With test.for the case comes as the first argument and the test context as the second, which is
// how the name and the page fixture reach the same function.
test.for(['LoginView', 'Motorcycle', 'Motorcycle2', 'NoSuchScreen'])(
  'asked for %s, the host shows a "no such screen" page with a way back',
  async (name, { page }) => {
    const phone = await openFixtureHome(page);
    await openByName(phone, name, '打开页面');
    const missing = screenWindow(phone, name);
    await missing.getByRole('heading', { name: '没有这个页面' }).waitFor();
    const text =
      name === 'NoSuchScreen' ? `没有名为“${name}”的页面。` : `“${name}”是登记过的页面名，但没有对应的页面。`;
    // Only "NoSuchScreen" is expected to be unknown altogether; the other three names must be
    // reported as registered but without a page.
    await missing.getByText(text).waitFor();
    // The back button of its title bar has the focus, for the keyboard and the screen reader.
    expect(
      await missing
        .getByRole('button', { name: '返回' })
        .first()
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);
    await screenshot(page, `hostWindows-missing-${name}`);

    await missing.getByRole('button', { name: '返回' }).last().click();
    await missing.waitFor({ state: 'detached' });
    await fixtureHome(phone).getByText('测试首页').waitFor();
  },
);

test('the native page "BMKPinAnnotationPage" shows a pin on the map at the phone, with a way back', async ({
  page,
}) => {
  const phone = await openFixtureHome(page);
  await openByName(phone, 'BMKPinAnnotationPage', '打开原生页面');
  const pinPage = screenWindow(phone, 'BMKPinAnnotationPage');
  await pinPage.getByRole('heading', { name: '地图标注' }).waitFor();
  // The pin is found by its accessible name as a button, so it must be exposed to assistive
  // technology and not merely painted on the map.
  await pinPage.getByRole('button', { name: '标注点' }).waitFor();
  // The dev panel's simulated position, Beijing by default.
  await pinPage.getByText('标注点：纬度 39.915000，经度 116.404000').waitFor();
  await screenshot(page, 'hostWindows-pin-annotation-page');

  await backKey(page);
  await pinPage.waitFor({ state: 'detached' });
  await fixtureHome(phone).getByText('测试首页').waitFor();
});

test('a framed page runs its scripts and forms on white, but cannot navigate the app', async ({ page }) => {
  let formSent = false;
  // Registered before the host opens, because the framed page is requested at once. It answers
  // every request to that host, the form's POST included, so nothing depends on the network.
  await page.route('https://pages.example/**', async (route) => {
    if (route.request().method() === 'POST') formSent = true;
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><p id="state">脚本未运行</p>
        <form method="post" action="/sent"><button id="send">提交</button></form>
        <a id="dial" href="tel:4008001234">拨号</a>
        <script>
          document.getElementById('state').textContent = '脚本已运行';
          window.leaveApp = () => { try { top.location.href = 'https://evil.example/'; } catch (error) {} };
        </script>`,
    });
  });
  const object = JSON.stringify({ url: 'https://pages.example/hostile.html', title: '测试页' });
  const phone = await openHost(page, { screen: 'WebViewCustom', object });
  const frame = phone.frameLocator('iframe[title="网页"]');
  await frame.getByText('脚本已运行').waitFor();
  const background = await phone
    .locator('iframe[title="网页"]')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  // A frame's background is transparent by default, which computes to rgba(0, 0, 0, 0), so opaque
  // white shows that the host sets it.
  expect(background).toBe('rgb(255, 255, 255)');

  // The page's script swallows a refused navigation, so the call itself tells nothing; the
  // addresses checked below do.
  await frame.locator('body').evaluate(() => (window as unknown as { leaveApp: () => void }).leaveApp());
  await frame.locator('#dial').click();
  // There is no event for a navigation that does not happen, so a fixed pause gives one the time
  // to show itself.
  await page.waitForTimeout(500);
  // Had the phone's document been replaced, no frame would match and the optional address below
  // would be undefined, which fails the check.
  const phoneDocument = page.frames().find((each) => each.url().includes('phone.html'));
  expect(phoneDocument?.url()).toContain('phone.html');
  expect(page.url()).not.toContain('evil.example');
  await screenWindow(phone, 'WebViewCustom').getByText('测试页').waitFor();

  await frame.locator('#send').click();
  // The flag is set by the route handler, which runs apart from the click, so it is polled rather
  // than read once.
  await expect.poll(() => formSent).toBe(true);
  await screenshot(page, 'hostWindows-framed-page');
});

test('Android with the storage permission refused: the restart ends the app cleanly, without an error', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await resetService(page);
  const phone = await openHost(page);
  await passOverlays(page, phone);
  // The home screen is reached before the permission changes, so the exit after the reload can be
  // put down to the refusal.
  await home(phone).getByLabel('用户中心').waitFor();
  await page.getByRole('group', { name: '权限' }).getByLabel('存储').selectOption('denied');
  await page.reload();

  // A refused permission closes the home screen, the last window.
  await phone.getByText('应用已退出').waitFor();
  await phone.getByRole('button', { name: '重新打开' }).waitFor();
  await screenshot(page, 'hostWindows-storage-refused');
  expect(errors).toEqual([]);
});

test('with a tile address set in the dev panel, the maps draw its tiles with their attribution', async ({
  page,
}) => {
  const requested: string[] = [];
  // Each address is recorded and answered with a local picture, so the test sees exactly what the
  // map asked for without a tile server.
  await page.route('https://tiles.example/**', (route) => {
    requested.push(route.request().url());
    return route.fulfill({ path: TILE_PICTURE, contentType: 'image/png' });
  });
  const phone = await openFixtureHome(page);
  const tiles = page.getByRole('region', { name: '地图瓦片' });
  await tiles.getByLabel('瓦片地址', { exact: true }).fill('https://tiles.example/{z}/{x}/{y}.png');
  await tiles.getByLabel('版权说明').fill('© 测试瓦片');
  // The phone restarts with the new setting.
  await Promise.all([
    page.waitForEvent('frameattached'),
    tiles.getByRole('button', { name: '应用' }).click(),
  ]);
  await fixtureHome(phone).getByText('测试首页').waitFor();
  // The panel's form lies below the phone: the page scrolls back to the phone's screen.
  await page.evaluate(() => window.scrollTo(0, 0));

  await openByName(phone, 'BMKPinAnnotationPage', '打开原生页面');
  const pinPage = screenWindow(phone, 'BMKPinAnnotationPage');
  await pinPage.locator('.leaflet-tile-loaded').first().waitFor();
  await pinPage.getByText('© 测试瓦片').waitFor();
  // Needed beside the next check, because "every" is true for an empty list and would pass with no
  // tile requested.
  expect(requested.length).toBeGreaterThan(0);
  // All three placeholders must have been replaced by digits: "/12/3372/1552.png" passes, while an
  // address still holding "{z}" does not.
  expect(requested.every((url) => /^https:\/\/tiles\.example\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);
  // The drawn grid and its labels must be absent once real tiles are set.
  expect(await pinPage.locator('.moto-map-grid, .moto-map-grid-label').count()).toBe(0);
  await screenshot(page, 'hostWindows-map-tiles');
});

test('the status bar turns dark over the light start page and light again over the home screen', async ({
  page,
}) => {
  await resetService(page);
  const phone = await openHost(page);
  await exactly(phone, '我知道了').waitFor();
  // The first start keeps the start page for the next one.
  const phoneDocument = () => page.frames().find((frame) => frame.url().includes('phone.html'));
  // The reload has to wait for this record, since the start page appears only when an earlier
  // start has stored it. Until the frame exists the poll yields undefined, and until the record
  // exists null; both are retried.
  await expect
    .poll(
      () =>
        phoneDocument()?.evaluate(() =>
          localStorage.getItem('moto-tables\\table:KeyValueModel:welcomeImageData'),
        ),
      {
        timeout: 10_000,
      },
    )
    .toBeTruthy();
  await page.reload();
  // Looks the bar up again on every call, so polling follows the colour as the screens change.
  const statusBarColour = () =>
    phone.locator('.host-status-bar').evaluate((bar) => getComputedStyle(bar).color);

  const skip = phone.getByText('跳过', { exact: true });
  await skip.waitFor();
  // With the splash gone, the colour read next belongs to the start page and not to the host's own
  // opening picture.
  await phone.getByTestId('host-splash').waitFor({ state: 'detached' });
  await expect.poll(statusBarColour).toBe('rgb(27, 29, 37)');
  await screenshot(page, 'hostWindows-start-page-status-bar');

  await skip.click();
  // The advertisements lie between the start page and the home screen, so they are closed before
  // the light colour is expected.
  await exactly(phone, '我知道了').click();
  await expect.poll(statusBarColour).toBe('rgb(255, 255, 255)');
});
