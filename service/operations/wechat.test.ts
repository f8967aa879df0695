// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { signedInFixture } from '../testing/serviceFixture';
import { TICKET_LIFETIME_MS } from './wechat';

const t = signedInFixture('all');

/** Reads the QR code in a PNG picture (drawn into pixels by resvg). */
function readQr(png: Buffer): string | undefined {
  // The renderer takes SVG, so the PNG is embedded as a data URL and drawn at 430 by 430 to get
  // the raw pixels that jsQR reads.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="430" height="430">
    <image href="data:image/png;base64,${png.toString('base64')}" width="430" height="430"/></svg>`;
  const image = new Resvg(svg).render();
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

const qrAddress = async () =>
  (
    await t.client.call(
      '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
      { idc: t.vehicle.list[0]?.idc ?? '' },
      { token: t.token },
    )
  ).json?.data as string;

/**
 * Keeps only path and query, so the request goes through the test client whatever host the address
 * names.
 */
const fetchAddress = (address: string) => {
  const url = new URL(address);
  return t.client.send('GET', url.pathname + url.search);
};

describe('getBuildeWechatSubscribeQrCodeUrl', () => {
  it('answers the address of a real QR picture named by the text after its last "="', async () => {
    const address = await qrAddress();
    // A ticket is 18 random bytes in base64url, which gives 24 characters without "=" padding, so
    // the last "=" is the one before the ticket.
    const ticket = address.slice(address.lastIndexOf('=') + 1);
    expect(ticket).toMatch(/^[\w-]{16,}$/);
    const picture = await fetchAddress(address);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The code holds a whole follow address, of which the ticket is only the end.
    expect(readQr(picture.body)).toContain(ticket);
  });

  it('asks for the owner’s session', async () => {
    const reply = await t.client.call('/motorcycle/getBuildeWechatSubscribeQrCodeUrl', {
      idc: t.vehicle.list[0]?.idc ?? '',
    });
    expect(reply.json?.code).toBe('-1');
  });

  it('a code runs out after its lifetime', async () => {
    const address = await qrAddress();
    // One second past the lifetime, so the result does not hang on how the exact limit is treated.
    t.clock.advance(TICKET_LIFETIME_MS + 1000);
    expect((await fetchAddress(address)).status).toBe(404);
  });
});
