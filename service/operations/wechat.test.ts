// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { signedInFixture } from '../testing/serviceFixture';
import { TICKET_LIFETIME_MS } from './wechat';

const t = signedInFixture('all');

// ZXing's WebAssembly, read from the package itself.
const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
// Must run before the first readBarcodes call, so that the reader starts from these bytes and need
// not fetch its module.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer } });

/** Reads the QR code in a PNG picture (drawn into pixels by resvg). */
async function readQr(png: Buffer): Promise<string | undefined> {
  // Resvg renders SVG, so the PNG is embedded as a data address in a picture of 430 by 430.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="430" height="430">
    <image href="data:image/png;base64,${png.toString('base64')}" width="430" height="430"/></svg>`;
  const image = new Resvg(svg).render();
  // A plain object with the members of ImageData, a browser class that Node does not provide.
  const pixels = {
    data: new Uint8ClampedArray(image.pixels),
    width: image.width,
    height: image.height,
    colorSpace: 'srgb' as const,
  };
  // When no code is found the list is empty and the result is undefined, which fails the caller's
  // expectation.
  const [code] = await readBarcodes(pixels, { formats: ['QRCode'] });
  return code?.text;
}

const qrAddress = async () =>
  (
    await t.client.call(
      '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
      { idc: t.vehicle.list[0]?.idc ?? '' },
      { token: t.token },
    )
  ).json?.data as string;

const fetchAddress = (address: string) => {
  // Only the path and query are kept, so the request goes through the fixture's client whatever
  // host the address names.
  const url = new URL(address);
  return t.client.send('GET', url.pathname + url.search);
};

describe('getBuildeWechatSubscribeQrCodeUrl', () => {
  it('answers the address of a real QR picture named by the text after its last "="', async () => {
    const address = await qrAddress();
    // Without any "=" lastIndexOf gives -1 and the slice keeps the whole address, whose colon and
    // slashes fail the pattern below.
    const ticket = address.slice(address.lastIndexOf('=') + 1);
    expect(ticket).toMatch(/^[\w-]{16,}$/);
    const picture = await fetchAddress(address);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Ties the picture to its ticket; the code may hold longer text around it.
    expect(await readQr(picture.body)).toContain(ticket);
  });

  it('asks for the owner’s session', async () => {
    const reply = await t.client.call('/motorcycle/getBuildeWechatSubscribeQrCodeUrl', {
      idc: t.vehicle.list[0]?.idc ?? '',
    });
    expect(reply.json?.code).toBe('-1');
  });

  it('a code runs out after its lifetime', async () => {
    const address = await qrAddress();
    // One second past the lifetime keeps the test clear of the exact boundary, and moving the
    // fixture's clock avoids a real wait.
    t.clock.advance(TICKET_LIFETIME_MS + 1000);
    expect((await fetchAddress(address)).status).toBe(404);
  });
});
