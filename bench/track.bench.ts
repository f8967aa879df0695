// A trip of 20,000 points drawn by the trip track screen in the web map, against the same points
// drawn as a bare polyline with the same map library (Leaflet) in a page of its own. Both run in
// headless Chromium against the stack `npm start` runs, interleaved, on both platform variants;
// each is timed from the moment the page holds the trip's answer text to the frame after its line
// appears.
// Then the trip list with 1,000 rows loaded: how many of its rows are mounted.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { commonStyle } from '../app/kit/commonStyle';
import type { PhonePlatform } from '../app/shell/AppConfig';
import type { LatLng } from '../app/shell/appState';
import { zoomByDistance } from '../app/screens/trips/map/zoomByDistance';
import { greatCircleMetres } from '../app/shell/greatCircle';
import { median, ratioLine, spreadMs } from './support/figures';
import { launchChromium, phoneContext } from './support/phoneStart';
import { startStack } from './support/stack';

const POINTS = 20_000;
const RUNS = 7;
const GOAL = 1.5;
const LIST_ROWS = 1_000;
/** The most screens of rows a virtualised list may keep mounted. */
const MOUNTED_SCREENS = 3;
/** Where the web host keeps the dev panel's settings, the platform variant among them. */
const DEV_SETTINGS_KEY = 'webhost:devSettings';

const leafletDist = path.dirname(createRequire(import.meta.url).resolve('leaflet/dist/leaflet.js'));

/** A ride of steps of about 10 m with slowly turning heading, the same in every run. */
function ride(points: number): LatLng[] {
  let seed = 20240601;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  let latitude = 30.25;
  let longitude = 120.15;
  let heading = 0;
  return Array.from({ length: points }, () => {
    heading += (random() - 0.5) * 0.3;
    latitude += Math.cos(heading) * 0.00009;
    longitude += Math.sin(heading) * 0.0001;
    return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
  });
}

const route = ride(POINTS);
const answerText = JSON.stringify({
  code: '10000',
  message: '',
  data: { gpsList: route, jiaCount: 0, jianCount: 0, zhuanCount: 0, chaoCount: 0, drivebehaviores: [] },
});
const trip = {
  id: 1,
  idc: '86100000001',
  startTime: '2024-06-01 08:00:00',
  endTime: '2024-06-01 20:00:00',
  startPosition: '起点',
  endPosition: '终点',
};
// The screen's view of the whole route: its middle point, at the zoom for its first and last points.
const view = {
  center: route[Math.floor(POINTS / 2)]!,
  leafletZoom: Math.min(15, zoomByDistance(greatCircleMetres(route[0]!, route.at(-1)!))) - 1,
};

/**
 * Resolves `window.lineDrawn` with the time of the frame after the map's line first holds a
 * drawn path: the frame it appeared in has then been painted. (Page scripts are texts, so that
 * nothing of this program's own compilation reaches the page.)
 */
const watchLine = `window.lineDrawn = new Promise((resolve) => {
  const check = () => {
    const path = document.querySelector('.leaflet-overlay-pane path');
    if (path && (path.getAttribute('d') ?? '').length > 100) requestAnimationFrame(() => resolve(performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

/** Marks `window.answered` when the page holds the text of the trip's answer, as the bare page does. */
const markAnswer = `{
  const send = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await send(...args);
    const address = args[0] instanceof Request ? args[0].url : String(args[0]);
    if (!address.includes('getRunrecordDetail')) return response;
    const read = response.text.bind(response);
    response.text = async () => {
      const text = await read();
      window.answered = performance.now();
      return text;
    };
    return response;
  };
}`;

/** The two times a run's page marked, in milliseconds. */
const markedTimes = (page: Page) =>
  page.evaluate(async () => {
    const marks = window as unknown as { lineDrawn: Promise<number>; answered: number };
    return (await marks.lineDrawn) - marks.answered;
  });

async function platformContext(browser: Browser, platform: PhonePlatform): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    DEV_SETTINGS_KEY,
    JSON.stringify({ platform }),
  ] as const);
  return context;
}

/** The trip track screen opened on the trip; its answer comes from the page's own route. */
async function screenRun(browser: Browser, url: string, platform: PhonePlatform): Promise<number> {
  const context = await platformContext(browser, platform);
  try {
    await context.addInitScript({ content: watchLine });
    await context.addInitScript({ content: markAnswer });
    await context.route('**/fin/motorcycle/getRunrecordDetail', (request) =>
      request.fulfill({ contentType: 'application/json; charset=utf-8', body: answerText }),
    );
    const page = await context.newPage();
    const query = new URLSearchParams({ screen: 'MotoTrack', object: JSON.stringify(trip) });
    await page.goto(`${url}/phone.html?${query}`);
    return await markedTimes(page);
  } finally {
    await context.close();
  }
}

/** A page on the same origin with Leaflet alone, a map of the screen's size at the screen's view. */
function barePage(size: { width: number; height: number }): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/_bench/leaflet.css">` +
    `<script src="/_bench/leaflet.js"></script></head><body style="margin:0">` +
    `<div id="map" style="width:${size.width}px;height:${size.height}px"></div><script>` +
    `const map = L.map('map', { center: [${view.center.latitude}, ${view.center.longitude}], zoom: ${view.leafletZoom}, zoomControl: false });` +
    `window.draw = (text) => { window.answered = performance.now();` +
    ` const points = JSON.parse(text).data.gpsList.map((p) => [p.latitude, p.longitude]);` +
    ` L.polyline(points, { color: '${commonStyle.switch_thumb_color}', weight: 4, interactive: false }).addTo(map); };` +
    `</script></body></html>`
  );
}

/** The same points as one bare polyline on a bare Leaflet map. */
async function bareRun(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: watchLine });
    await context.route(`${url}/bare.html`, (request) =>
      request.fulfill({ contentType: 'text/html; charset=utf-8', body: barePage(size) }),
    );
    await context.route(`${url}/_bench/*`, (request) =>
      request.fulfill({
        body: readFileSync(path.join(leafletDist, path.basename(new URL(request.request().url()).pathname))),
      }),
    );
    const page = await context.newPage();
    await page.goto(`${url}/bare.html`);
    await page.evaluate(
      (text) => (window as unknown as { draw: (text: string) => void }).draw(text),
      answerText,
    );
    return await markedTimes(page);
  } finally {
    await context.close();
  }
}

/** The size of the track screen's map on a phone-sized page. */
async function mapSize(browser: Browser, url: string): Promise<{ width: number; height: number }> {
  const context = await platformContext(browser, 'android');
  try {
    const page = await context.newPage();
    await page.goto(`${url}/phone.html?${new URLSearchParams({ screen: 'MotoTrack', object: '{}' })}`);
    const box = await page.locator('[data-screen="MotoTrack"] .leaflet-container').boundingBox();
    if (!box) throw new Error('the track screen shows no map');
    return { width: Math.round(box.width), height: Math.round(box.height) };
  } finally {
    await context.close();
  }
}

/** The trip list with 1,000 rows loaded at once: the rows mounted at its top and in its middle. */
async function mountedRows(browser: Browser, url: string): Promise<void> {
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => ({
    ...trip,
    id: i + 1,
    grade: 80 + (i % 21),
    runDuration: `${20 + (i % 40)}分钟`,
    mileage: `${(i % 50) + 1}.5km`,
  }));
  const context = await platformContext(browser, 'android');
  try {
    await context.route('**/fin/motorcycle/getRunrecords', (request) => {
      const pageIndex = new URLSearchParams(request.request().postData() ?? '').get('pageIndex');
      const data = pageIndex === '0' ? rows : [];
      void request.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: '10000', message: '', data }),
      });
    });
    const page = await context.newPage();
    await page.goto(`${url}/phone.html?screen=RouteList`);
    const list = page.locator('[data-screen="RouteList"] [data-testid="tripList"]');
    const row = list.locator('[data-testid="tripRow"]');
    await row.first().waitFor();
    const settle = () => page.waitForTimeout(1500);
    await settle();
    const [first, second] = [await row.nth(0).boundingBox(), await row.nth(1).boundingBox()];
    const viewHeight = (await list.boundingBox())?.height ?? 0;
    if (!first || !second) throw new Error('the trip list shows fewer than two rows');
    const perScreen = Math.ceil(viewHeight / (second.y - first.y));
    const atTop = await row.count();
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await settle();
    const inMiddle = await row.count();
    const limit = MOUNTED_SCREENS * perScreen;
    const verdict = Math.max(atTop, inMiddle) <= limit ? 'within the goal' : 'above the goal';
    console.log(
      `trip list with ${LIST_ROWS} rows loaded: ${atTop} rows mounted at its top, ${inMiddle} in its middle ` +
        `(a screen holds ${perScreen}; goal: at most ${limit}, ${verdict})`,
    );
  } finally {
    await context.close();
  }
}

const stack = await startStack();
const browser: Browser = await launchChromium();
try {
  const size = await mapSize(browser, stack.url);
  const runs = {
    android: () => screenRun(browser, stack.url, 'android'),
    ios: () => screenRun(browser, stack.url, 'ios'),
    bare: () => bareRun(browser, stack.url, size),
  };
  const times: Record<keyof typeof runs, number[]> = { android: [], ios: [], bare: [] };
  // A warm-up of each, then the three interleaved, each run in another place of the turn.
  for (const run of Object.values(runs)) await run();
  const order = Object.keys(runs) as (keyof typeof runs)[];
  for (let turn = 0; turn < RUNS; turn++) {
    for (let i = 0; i < order.length; i++) {
      const kind = order[(turn + i) % order.length]!;
      times[kind].push(await runs[kind]());
    }
  }
  console.log(
    `bare Leaflet polyline of ${POINTS} points on a ${size.width}×${size.height} map: ${spreadMs(times.bare)}`,
  );
  for (const platform of ['android', 'ios'] as const) {
    console.log(`${platform}: the track screen's line of ${POINTS} points: ${spreadMs(times[platform])}`);
    const ratio = median(times[platform]) / median(times.bare);
    console.log(ratioLine(`track screen (${platform}) ÷ bare polyline`, ratio, GOAL));
  }
  await mountedRows(browser, stack.url);
} finally {
  await browser.close();
  await stack.stop();
}
