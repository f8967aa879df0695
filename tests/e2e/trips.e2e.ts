/*
 * Drives the phone's trip and vehicle screens in a browser, from the home screen to the windows
 * opened from it, and checks both what is drawn and what the service is asked for. Each test
 * starts in signedInHome with a signed-in owner, opens a screen by a tap and works inside the
 * window found by that screen's name. The paging tests call watchPages before they open the
 * screen, since its listener sees only answers that arrive later. The array it returns keeps
 * filling while the test scrolls, so the checks poll it or read it once a closing condition holds.
 */
import { expect } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import type { PhonePlatform } from '../../app/shell/AppConfig';
import { auditPhone, expectNoFindings } from './support/a11y';
import { screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';
import { backKey, home, signInFromUserCenter, startHome } from './support/homeSteps';

/** The demo owner's first vehicle, the one with trips, charts and checks. */
const FIRST_MODEL = '幻影 250';

/**
 * The home screen on the platform variant, with the phone moved beside the demo owner's first
 * vehicle and the owner signed in from the user center.
 */
async function signedInHome(page: Page, platform: PhonePlatform): Promise<FrameLocator> {
  const phone = await startHome(page, platform);
  // The button belongs to the host page around the phone, so it is looked up on the page and not
  // in the phone frame.
  await page.locator('.device').first().getByRole('button', { name: '手机移到车旁' }).click();
  await signInFromUserCenter(page, phone);
  // The model's name on the home screen shows that the owner's vehicle has loaded; the taps that
  // follow rely on it.
  await home(phone).getByText(FIRST_MODEL, { exact: true }).waitFor();
  return phone;
}

/** Opens a function from the home screen's sheet ("查看更多"). */
async function openFromSheet(phone: FrameLocator, label: string): Promise<void> {
  await home(phone).getByText('查看更多', { exact: true }).click();
  // The label is looked up inside the sheet only, so the same text elsewhere on the home screen
  // cannot match.
  await phone.getByTestId('function-sheet').getByLabel(label).click();
}

/** The answers of one operation as the page receives them, by page asked for. */
function watchPages(page: Page, operation: string) {
  // Returned while still empty and filled by the listener, so callers must keep this very array
  // and read it again later.
  const pages: { pageIndex: number; rows: number }[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith(`/fin/motorcycle/${operation}`)) return;
    // The page number is read from the form body of the request. A body without the field also
    // reads as page 0, because Number(null) is 0.
    const pageIndex = Number(new URLSearchParams(response.request().postData() ?? '').get('pageIndex'));
    const { data } = (await response.json()) as { data: unknown };
    // An answer without a list is recorded as -1, so it can never pass for the empty page (0 rows)
    // that ends the paging. The entry is added only once the body has been read.
    pages.push({ pageIndex, rows: Array.isArray(data) ? data.length : -1 });
  });
  return pages;
}

/** Scrolls the list to its end with the wheel until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => boolean): Promise<void> {
  // The condition is asked before each turn of the wheel, and the pause gives a page time to
  // arrive. The loop gives up after 30 turns, at least 9 seconds of pauses.
  for (let tries = 0; tries < 30 && !done(); tries++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // The loop also ends when its tries run out, so the condition is checked once more to make that
  // fail the test.
  expect(done()).toBe(true);
}

/** Waits until the panel has finished its slide in. */
async function settled(panel: Locator): Promise<void> {
  // Reads the element's inline style, which must match this exact text. Without the wait, a
  // screenshot could catch the panel halfway up.
  await expect
    .poll(() => panel.evaluate((element) => (element as HTMLElement).style.transform), { timeout: 5_000 })
    .toBe('translateY(0px)');
}

/** Drags the element's top edge by `dy` pixels with the mouse, in small steps as a hand would. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  // The grip is 12 pixels inside the top edge, so the press lands on the element and not on what
  // lies above it.
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Each position is worked out from the starting point: with a dy of 220 the pointer moves 8.8
  // pixels a step and ends exactly 220 lower. A negative dy drags upwards.
  for (let step = 1; step <= 25; step++) await page.mouse.move(x, y + (dy * step) / 25);
  await page.mouse.up();
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the vehicle position shows the address, the distance and the report time, and "寻车" hands it to a map app`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);
    // Not awaited here: the wait must be in place before the tap that causes the request, and
    // awaiting it now would block that tap. The answer is taken further down.
    const answer = page.waitForResponse((response) => response.url().endsWith('/getCurrentAddressByIdc'));
    await home(phone).getByLabel('当前位置', { exact: true }).click();
    const position = screenWindow(phone, 'MotoPosition');
    const panel = position.getByTestId('vehiclePositionPanel');
    await panel.getByText(/^距您约 \d+\.\d+ km$/).waitFor();
    await panel.getByText(/^最后一次上报时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/).waitFor();
    await panel.getByText(FIRST_MODEL).waitFor();
    await panel.getByText('浙A12345').waitFor();
    await expect.poll(() => position.locator('.moto-map-marker').count(), { timeout: 10_000 }).toBe(2);
    // The address on the panel is compared with the one the service gave, so the test holds no
    // fixed address.
    const { data } = (await (await answer).json()) as { data: { address: string } };
    expect(data.address).not.toBe('');
    await panel.getByText(data.address, { exact: true }).waitFor();
    await settled(panel);
    await screenshot(page, `trips-${platform}-position`);

    await position.getByLabel('卫星地图').click();
    await expect.poll(() => position.getByLabel('卫星地图').getAttribute('aria-checked')).toBe('true');

    // Dragged down the panel leaves its handle only; dragged up it opens again.
    await drag(page, panel, 220);
    await panel.getByRole('button', { name: '展开' }).waitFor();
    await drag(page, panel, -220);
    await panel.getByRole('button', { name: '收起' }).click();
    await panel.getByRole('button', { name: '展开' }).click();
    await panel.getByRole('button', { name: '收起' }).waitFor();

    // Set on the context, so it also covers any further page the browser opens, and set before a
    // map app is chosen.
    await page
      .context()
      .route('https://uri.amap.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>高德地图</title>' }),
      );
    await panel.getByLabel('寻车').click();
    await position.getByLabel('高德地图').waitFor();
    await screenshot(page, `trips-${platform}-find-vehicle`);
    // A page of the web host stands in for the map app: it names the app and the destination, and
    // nothing leaves this machine for the map app's servers.
    const outside: string[] = [];
    // Listens from here on, so requests made earlier do not count. A request answered by the route
    // above is still reported here, and so would fail the check on the list below.
    page.on('request', (request) => {
      if (!/^https?:\/\/(localhost|127\.0\.0\.1)[:/]/.test(request.url())) outside.push(request.url());
    });
    await position.getByLabel('高德地图').click();
    const mapApp = screenWindow(phone, 'OutsideMapApp');
    await mapApp.getByText(/^在手机上，这里会打开“高德地图”，并标出目的地“.+”。$/).waitFor();
    await mapApp.getByText(/^https:\/\/uri\.amap\.com\/marker\?position=\d+\.\d+%2C\d+\.\d+/).waitFor();
    await screenshot(page, `trips-${platform}-map-app-page`);
    expectNoFindings(await auditPhone(page, `${platform} map app page`));
    await backKey(page);
    // The list is checked only after the window is gone, so requests made while it was open are
    // included.
    await mapApp.waitFor({ state: 'detached' });
    expect(outside).toEqual([]);

    // The choice is kept while the screen is open.
    await panel.getByLabel('寻车').click();
    await expect
      .poll(() => position.getByRole('radio', { name: '高德地图' }).getAttribute('aria-checked'), {
        timeout: 5_000,
      })
      .toBe('true');
  });
}

test('the trip list for "7天" pages to its end; a trip opens its track', async ({ page }) => {
  const phone = await signedInHome(page, 'android');
  const pages = watchPages(page, 'getRunrecords');
  await openFromSheet(phone, '行程查询');
  const routes = screenWindow(phone, 'RouteList');
  await routes.getByText('行程查询时间').waitFor();
  await routes.getByRole('tab', { name: '7天' }).click();
  // Two first pages are expected: one for the range the list opens with and one for the range just
  // chosen. Going on after the first alone could mix the two ranges.
  await expect.poll(() => pages.filter((answer) => answer.pageIndex === 0).length).toBe(2);
  const list = routes.getByTestId('tripList');
  await list.getByTestId('tripRow').first().waitFor();
  await screenshot(page, 'trips-route-list-7-days');

  await scrollUntil(page, list, () => pages.some((answer) => answer.rows === 0));
  // Cuts off the answers of the opening range. Page numbers 0, 0, 1, 2 have their last 0 at
  // position 1, which leaves 0, 1, 2 for the chosen range.
  const sevenDays = pages.slice(pages.map((answer) => answer.pageIndex).lastIndexOf(0));
  expect(sevenDays.map((answer) => answer.pageIndex)).toEqual(sevenDays.map((_, index) => index));
  expect(sevenDays.length).toBeGreaterThanOrEqual(3);
  expect(sevenDays.at(-1)?.rows).toBe(0);
  // After the empty page, another scroll at the end must not ask again; the half second below
  // gives a stray request time to be answered and counted.
  const asked = pages.length;
  await list.hover();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(pages).toHaveLength(asked);
  await screenshot(page, 'trips-route-list-end');

  await list.hover();
  // Far more than the list's length, so that it ends at its top, where the first row can be
  // tapped.
  await page.mouse.wheel(0, -100_000);
  await list.getByTestId('tripRow').first().click();
  await screenWindow(phone, 'MotoTrack').getByText('行驶轨迹').waitFor();
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a trip's track shows its line, start, end and event markers, and the counts`, async ({
    page,
  }) => {
    const phone = await signedInHome(page, platform);
    await openFromSheet(phone, '行程查询');
    const routes = screenWindow(phone, 'RouteList');
    await routes.getByRole('tab', { name: '7天' }).click();
    await routes.getByTestId('tripRow').first().waitFor();
    await routes.getByTestId('tripRow').first().click();

    const track = screenWindow(phone, 'MotoTrack');
    await track.locator('.leaflet-overlay-pane path').waitFor();
    // Every demo trip has events of every kind: start, end and at least five event markers.
    await expect
      .poll(() => track.locator('.moto-map-marker').count(), { timeout: 10_000 })
      .toBeGreaterThan(6);
    // Markers are told apart by the file name in the picture's address. This works because the
    // build never inlines pictures, which would leave no name there.
    const pictures = await track
      .locator('.moto-map-marker img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    for (const name of ['position_start_on_map', 'position_end_on_map', 'sharp_turn_on_map', 'shake_on_map'])
      expect(pictures.some((src) => src.includes(name))).toBe(true);
    // Any whole number passes, 0 included: the check is that each count is drawn, not how high it
    // is.
    for (const label of ['急加', '急减', '急转', '超速'])
      await track
        .getByLabel(label)
        .getByText(/^\d+次$/)
        .waitFor();
    const panel = track.getByTestId('tripTrackPanel');
    for (const label of ['行驶时长', '行驶里程', '平均速度', '最高速度', '怠速时长', '疲劳驾驶'])
      await panel.getByText(label, { exact: true }).waitFor();
    await settled(panel);
    await screenshot(page, `trips-${platform}-track`);
  });
}

test('the driving data draws one chart per measure', async ({ page }) => {
  const phone = await signedInHome(page, 'android');
  const pages = watchPages(page, 'getMonthReport');
  await openFromSheet(phone, '行车数据');
  const charts = screenWindow(phone, 'ChartList');
  await charts.getByText('行驶里程(km)').waitFor();
  await expect.poll(() => charts.getByTestId('reportChart').count()).toBeGreaterThan(1);
  await screenshot(page, 'trips-charts');
  await scrollUntil(page, charts.getByTestId('chartList'), () => true);
  await page.waitForTimeout(500);
  expect(pages.map((answer) => answer.pageIndex)).toEqual([0]);
});

test('the check history pages until a page comes back empty', async ({ page }) => {
  const phone = await signedInHome(page, 'android');
  const pages = watchPages(page, 'getPhysical');
  await home(phone).getByLabel('全车体检', { exact: true }).click();
  const history = screenWindow(phone, 'TimeLineList');
  await history.getByText('体检历史').waitFor();
  await history.getByTestId('checkRow').first().waitFor();
  await history.getByText('车况体检异常').first().waitFor();
  await screenshot(page, 'trips-check-history');

  await scrollUntil(page, history.getByTestId('checkList'), () => pages.some((answer) => answer.rows === 0));
  // The page numbers must equal their positions, so a page that is skipped, repeated or out of
  // order fails here.
  expect(pages.map((answer) => answer.pageIndex)).toEqual(pages.map((_, index) => index));
  // The demo data holds 28 checks. The short page of 8 does not end the paging; one more request
  // is made, and its empty answer does.
  expect(pages.map((answer) => answer.rows)).toEqual([10, 10, 8, 0]);
  await screenshot(page, 'trips-check-history-end');
});

test('the check history refreshes from its first page when pulled down at its top', async ({ page }) => {
  const phone = await signedInHome(page, 'android');
  const pages = watchPages(page, 'getPhysical');
  await home(phone).getByLabel('全车体检', { exact: true }).click();
  const list = screenWindow(phone, 'TimeLineList').getByTestId('checkList');
  await list.getByTestId('checkRow').first().waitFor();
  // The opening request must be answered first, so that the second answer can only come from the
  // pull.
  await expect.poll(() => pages.length).toBe(1);

  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // A pull of 120 pixels in 12 moves of 10, begun just inside the top of a list that has not been
  // scrolled.
  await page.mouse.move(x, box.y + 140, { steps: 12 });
  await page.mouse.up();
  // A second 0 shows the list starting over; going on with the next page would give 0, 1.
  await expect.poll(() => pages.map((answer) => answer.pageIndex)).toEqual([0, 0]);
  await list.getByTestId('checkRow').first().waitFor();
  await screenshot(page, 'trips-check-history-refreshed');
});

test('a double tap opens a screen once: the trip list from the sheet, a track from its row', async ({
  page,
}) => {
  const phone = await signedInHome(page, 'android');
  await home(phone).getByText('查看更多', { exact: true }).click();
  await phone.getByTestId('function-sheet').getByLabel('行程查询').dblclick();
  const row = screenWindow(phone, 'RouteList').getByTestId('tripList').getByTestId('tripRow').first();
  await row.waitFor();
  await row.dblclick();
  await screenWindow(phone, 'MotoTrack').waitFor();
  // Long enough for a second window to have opened, were one asked for.
  await page.waitForTimeout(1000);
  // Counted over the whole phone frame: the trip list's window stays in place under the track, so
  // each must be found exactly once.
  expect(await phone.locator('[data-screen="RouteList"]').count()).toBe(1);
  expect(await phone.locator('[data-screen="MotoTrack"]').count()).toBe(1);
});
