/*
 * Checks when the client's scripts reach the browser: a screen brings its chunk on opening, and
 * the code reader and its decoder worker stay out until they are needed. The first two tests
 * record script responses before the page loads, note how many there were, open a screen and look
 * at what came after. The last one needs a camera, so it launches its own Chromium with a drawn QR
 * picture as the camera's image and follows requests instead.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { expect, test as plainTest } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../../scripts/find-chromium.mjs';
import { openHost, screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';
import { home, startHome } from './support/homeSteps';
import { webUrl } from './support/stack';

/** Texts that only the code reader's code holds: its camera view, its paste field, its worker. */
const CODE_READER_MARKS = ['相机画面', '无法使用相机，请粘贴二维码内容', 'qrWorker'];

interface LoadedScript {
  path: string;
  body: string;
}

/** Every script the page and its frames load, with its text, in the order they arrive. */
function recordScripts(page: Page): LoadedScript[] {
  // The caller gets this array at once and it goes on filling, so recording has to start before
  // the page is opened.
  const scripts: LoadedScript[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const path = new URL(response.url()).pathname;
    // Bodies are read in the background, and an entry is added only when its read ends. A failed
    // read still adds the path with an empty body, so checks by path keep working.
    void response.text().then(
      (body) => scripts.push({ path, body }),
      () => scripts.push({ path, body: '' }),
    );
  });
  return scripts;
}

const codeReaderScripts = (scripts: LoadedScript[]) =>
  scripts.filter(({ path, body }) =>
    CODE_READER_MARKS.some((mark) => path.includes(mark) || body.includes(mark)),
  );

/** Waits until a new script has come after the first `count`; answers the new ones. */
async function scriptsAfter(scripts: LoadedScript[], count: number): Promise<LoadedScript[]> {
  // One new entry is enough: after a count of 5 it waits for a length of 6 and returns from the
  // sixth on. Callers therefore wait for the new screen to draw first.
  await expect.poll(() => scripts.length, { timeout: 10_000 }).toBeGreaterThan(count);
  return scripts.slice(count);
}

test('a start loads no code-reader code, and a screen opened later brings its own chunk', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  const phone = await startHome(page);
  expect(codeReaderScripts(scripts)).toEqual([]);
  const atStart = scripts.length;
  expect(scripts.some(({ path }) => /\/LoginMotor-[^/]*\.js$/.test(path))).toBe(false);

  // Signed out, "消息" opens the sign-in form.
  await home(phone).getByLabel('消息', { exact: true }).click();
  await screenWindow(phone, 'LoginMotor').getByLabel('手机号码').waitFor();
  const later = await scriptsAfter(scripts, atStart);
  expect(later.map(({ path }) => path)).toContainEqual(expect.stringMatching(/\/LoginMotor-[^/]*\.js$/));
  expect(codeReaderScripts(scripts)).toEqual([]);
});

test('the code reader comes with the scanner, and its decoder only with a camera', async ({ page }) => {
  const scripts = recordScripts(page);
  const phone = await openHost(page, { screen: 'HostFixtureHome' });
  const fixtureHome = screenWindow(phone, 'HostFixtureHome');
  await fixtureHome.getByText('测试首页').waitFor();
  expect(codeReaderScripts(scripts)).toEqual([]);
  const beforeScanner = scripts.length;

  await fixtureHome.getByText('打开扫码页').click();
  // Headless Chromium has no camera: the reader offers the paste field, and no decoder starts.
  await screenWindow(phone, 'ScanScreen').getByLabel('二维码内容').waitFor();
  await screenshot(page, 'startLoad-scanner-without-camera');
  const reader = codeReaderScripts(await scriptsAfter(scripts, beforeScanner));
  expect(reader.map(({ path }) => path)).toContainEqual(expect.stringMatching(/\/ScanScreen-[^/]*\.js$/));
  // Only paths count here, since the reader's own chunk may name the worker without loading it.
  expect(scripts.filter(({ path }) => path.includes('qrWorker'))).toEqual([]);
});

/**
 * A camera picture for Chromium's fake camera: one Y4M frame (full-range 4:2:0) with the QR code
 * of `text` in the middle of a white ground.
 */
function qrVideo(text: string, file: string): void {
  const [width, height, modulePixels, quietModules] = [640, 480, 8, 4];
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // A code of 21 modules gives (21 + 8) * 8 = 232 pixels, so left is 204 and top 124. Up to 52
  // modules fit the height of 480; a larger code would make top negative.
  const side = (size + 2 * quietModules) * modulePixels;
  const [left, top] = [(width - side) / 2, (height - side) / 2];
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < modulePixels; dy++) {
        const row = top + (quietModules + y) * modulePixels + dy;
        // The buffer holds the picture row by row. With 21 modules the top left one starts at row
        // 156, column 236, which is byte 156 * 640 + 236 = 100076; eight bytes are blackened in
        // each of eight rows.
        const start = row * width + left + (quietModules + x) * modulePixels;
        luma.fill(0, start, start + modulePixels);
      }
    }
  }
  // Colour is stored at half the width and height, and 128 means none. The picture has no colour,
  // so one buffer of 76800 bytes serves both colour planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, chroma, chroma]));
}

plainTest('with a camera, the decoder starts in its worker and reads the code', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'moto-camera-'));
  const video = path.join(work, 'qr.y4m');
  qrVideo('INVITE-2024', video);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(`${webUrl()}/phone.html?screen=HostFixtureHome`);
    const fixtureHome = page.locator('[data-screen="HostFixtureHome"]');
    await fixtureHome.getByText('测试首页').waitFor();
    expect(requested.filter((address) => address.includes('qrWorker'))).toEqual([]);

    await fixtureHome.getByText('打开扫码页').click();
    const scanner = page.locator('[data-screen="ScanScreen"]');
    // A window that is not there yet already counts as detached, so its appearance must be seen
    // first.
    await scanner.waitFor({ state: 'attached' });
    // The scanner closes on the first code it reads.
    await scanner.waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(page, 'startLoad-scanner-read-the-code');
    expect(requested).toContainEqual(expect.stringMatching(/\/qrWorker[^/]*\.js$/));
  } finally {
    // The browser goes first because its camera plays the video from the folder removed next.
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
});
