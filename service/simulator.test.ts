// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { distanceM } from './geo';
import type { Point } from './geo';
import { signedInFixture } from './testing/serviceFixture';
import type { AccountRecord } from './testing/testService';

const t = signedInFixture('each', { simulatorIntervalMs: 20 });

const IDC = '86100000001';
const position = async (): Promise<Point & { gpsTime: string }> =>
  (await t.client.call('/motorcycle/getCurrentAddressByIdc', { idc: IDC }, { token: t.token })).json
    ?.data as Point & {
    gpsTime: string;
  };
const wait = { timeout: 5000, interval: 20 };

describe('the device simulator', () => {
  it('a parked vehicle drifts a little around where it stands', async () => {
    const start = await position();
    const moved = await vi.waitFor(async () => {
      const now = await position();
      expect(now.latitude !== start.latitude || now.longitude !== start.longitude).toBe(true);
      return now;
    }, wait);
    expect(distanceM(start, moved)).toBeLessThan(150);
  });

  it('a riding vehicle moves along its trip', async () => {
    const start = await position();
    await t.client.send('POST', '/dev/trip/start', JSON.stringify({ idc: IDC }));
    await vi.waitFor(async () => expect(distanceM(start, await position())).toBeGreaterThan(150), wait);
  });

  it('an intercepted vehicle keeps reporting, standing still', async () => {
    const device = (t.records[0] as AccountRecord).list[0] as AccountRecord['list'][number];
    await t.client.call(
      '/interfaceController/remoteControl',
      { devId: device.deviceId, idc: IDC, userId: device.cusId, vType: 1 },
      { token: t.token },
    );
    const held = await position();
    const later = await vi.waitFor(async () => {
      const now = await position();
      expect(now.gpsTime).not.toBe(held.gpsTime);
      return now;
    }, wait);
    expect(later).toMatchObject({ latitude: held.latitude, longitude: held.longitude });
  });
});
