// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInFixture } from '../testing/serviceFixture';
import type { AccountRecord } from '../testing/testService';
import { MAINTENANCE_DAYS, MAINTENANCE_KM, NO_LAST_MAINTENANCE, NO_MAINTENANCE_INFO } from './maintenance';

const t = signedInFixture('each');

const DAY = 24 * 3600_000;
/**
 * A function, so that `t.records` is read while a test runs and not while the file loads.
 */
const first = () => (t.records[0] as AccountRecord).list[0] as AccountRecord['list'][number];
/**
 * The defaults are evaluated at each call and name the first account's first device.
 */
const mtInfo = async (idc = first().idc, productType = first().productType) =>
  (await t.client.call('/motorcycle/getMtMileateInfo', { idc, productType }, { token: t.token })).json
    ?.data as Record<string, number>;
/**
 * Type 2 is the record that `nextMaintenance` reads. It is stored under the customer id, and its
 * content travels as JSON text.
 */
const saveMaintenance = (content: object) =>
  t.client.call(
    '/motorcycle/update_Setting',
    { cusId: first().cusId, type: 2, content: JSON.stringify(content) },
    { token: t.token },
  );

describe('getMtMileateInfo', () => {
  it('answers the whole record the status panel reads', async () => {
    const info = await mtInfo();
    expect(info).toMatchObject({
      idc: first().idc,
      totalMileage: expect.any(Number),
      weekMileage: expect.any(Number),
      salCount: 12.6,
      retDays: expect.any(Number),
      lastCheckFualtCount: 0,
      nextMtMileage: expect.any(Number),
      nextMtDays: expect.any(Number),
      lastMtMileage: 1200,
    });
    expect(info.totalMileage).toBeGreaterThan(0);
  });

  it('counts the distance and days to the next maintenance from the last one and the current mileage', async () => {
    const now = t.clock.now();
    // The mileages go as texts here and as numbers in the next test, since `numberOf` takes both.
    // `curMilTime` lies a day ahead, so trips up to now add nothing to the 2500.
    await saveMaintenance({
      lastMileage: '2000',
      lastDateTime: now - 30 * DAY,
      curMileage: '2500',
      curMilTime: now + DAY,
    });
    const info = await mtInfo();
    // 2000 + 3000 - 2500 leaves 2500 km.
    expect(info.nextMtMileage).toBe(2000 + MAINTENANCE_KM - 2500);
    expect(info.nextMtDays).toBe(MAINTENANCE_DAYS - 30);
    expect(info.lastMtMileage).toBe(2000);
  });

  it('a maintenance long overdue answers a negative distance and 0 days', async () => {
    const now = t.clock.now();
    await saveMaintenance({
      lastMileage: 100,
      lastDateTime: now - 400 * DAY,
      curMileage: 9000,
      curMilTime: now + DAY,
    });
    // The distance is 100 + 3000 - 9000 = -5900 and keeps its sign, while the days, 180 - 400 =
    // -220, stop at 0.
    expect(await mtInfo()).toMatchObject({ nextMtMileage: 100 + MAINTENANCE_KM - 9000, nextMtDays: 0 });
  });

  it.each([
    ['a maintenance record without fields', '{}'],
    [
      'a record without a last maintenance',
      JSON.stringify({ lastMileage: 0, lastDateTime: 0, curMileage: 0, curMilTime: 0 }),
    ],
  ])('%s gives the marker 100000', async (_case, content) => {
    await t.client.call(
      '/motorcycle/update_Setting',
      { cusId: first().cusId, type: 2, content },
      { token: t.token },
    );
    // Missing fields and zeros both read as 0, and a last maintenance of 0 counts as not entered.
    expect((await mtInfo()).nextMtMileage).toBe(NO_LAST_MAINTENANCE);
  });

  it('the demo owner’s third vehicle has no maintenance entered yet', async () => {
    const fourth = (t.records[2] as AccountRecord).list[0] as AccountRecord['list'][number];
    expect((await mtInfo(fourth.idc, fourth.productType)).nextMtMileage).toBe(NO_LAST_MAINTENANCE);
    // The first vehicle had its last maintenance at 1200 km, so its distance cannot exceed 1200 +
    // 3000 = 4200, far below the marker.
    expect((await mtInfo()).nextMtMileage).toBeLessThan(NO_LAST_MAINTENANCE);
  });

  it('a device of type 2, which reports no mileage, gives the marker 100001', async () => {
    // The marker follows from the stored type of the device, not from the `productType` sent
    // along.
    const second = (t.records[1] as AccountRecord).list[0] as AccountRecord['list'][number];
    expect((await mtInfo(second.idc, second.productType)).nextMtMileage).toBe(NO_MAINTENANCE_INFO);
  });
});
