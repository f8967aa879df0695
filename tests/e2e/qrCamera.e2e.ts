// The code reader with a camera: Chromium's fake camera shows a QR code, and the reader's worker
// decodes it with the WebAssembly the web build serves.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { expect } from 'vitest';
import { openHost, screenshot, test } from './support/browser';
import { screenWindow } from './support/devPanel';

const MERCHANT_QR = 'https://shop.example.cn/invite?shop=1&code=ZV2024';

/** A Y4M video of one still frame: the QR code of `text`, black on white, in the middle. */
function qrVideo(text: string): string {
  const [width, height, scale] = [640, 480, 8];
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * scale;
  const [left, top] = [(width - side) / 2, (height - side) / 2];
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1)
      if (modules.get(Math.floor(x / scale), Math.floor(y / scale))) luma[(top + y) * width + left + x] = 16;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'moto-camera-')), 'qr.y4m');
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}

const camera = test.override({
  chromiumArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${qrVideo(MERCHANT_QR)}`,
  ],
});

camera(
  'the reader decodes the QR code the camera shows and hands it to the vehicle form',
  async ({ page }) => {
    await page.context().grantPermissions(['camera']);
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    const phone = await openHost(page, { screen: 'AddCarInfoMotor' });
    const form = screenWindow(phone, 'AddCarInfoMotor');
    await form.getByText('扫 码').click();
    const served = await wasm;
    // The decoder's code comes from this web host, not from anywhere else.
    expect(new URL(served.url()).origin).toBe(new URL(page.url()).origin);
    await expect.poll(() => form.getByLabel('商家邀请码').inputValue(), { timeout: 20_000 }).toBe('ZV2024');
    expect(await screenWindow(phone, 'ScanScreen').count()).toBe(0);
    await screenshot(page, 'qrCamera-read');
  },
);
