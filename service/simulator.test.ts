// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { distanceM } from './geo';
import type { Point } from './geo';
import { signedInFixture } from './testing/serviceFixture';
import type { AccountRecord } from './testing/testService';

/**
 * A report every 20 ms, against 5000 by default, lets many reports fall within the waiting time
 * below.
 */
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
    // `waitFor` repeats the callback until its expectation holds and then returns its value, so
    // `moved` is the first position found to differ from `start`.
    const moved = await vi.waitFor(async () => {
      const now = await position();
      expect(now.latitude !== start.latitude || now.longitude !== start.longitude).toBe(true);
      return now;
    }, wait);
    // The same 150 metres separate the two kinds of movement: drift has to stay below, the ride in
    // the next test has to go beyond.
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
    // Read only after the intercept command has been answered; a position taken earlier could
    // still differ through movement before the command.
    const held = await position();
    const later = await vi.waitFor(async () => {
      const now = await position();
      // A changed `gpsTime` proves that a new report has arrived. Without it, equal coordinates
      // could simply be the same report read twice.
      expect(now.gpsTime).not.toBe(held.gpsTime);
      return now;
    }, wait);
    expect(later).toMatchObject({ latitude: held.latitude, longitude: held.longitude });
  });
});

describe('alarms of the device clock', () => {
  interface Kind {
    alarmType: number;
    alarmTypeCount: string;
    typeMaxId: number;
  }
  const call = (path: string, params: Record<string, string | number>) =>
    t.client.call(path, params, { token: t.token });
  // Sends the marks as `maxId_<type>` parameters; for each type only alarms with a higher id are
  // counted. An empty object sets no mark.
  const kinds = async (marks: Record<string, number>) =>
    (
      await call('/motorcycle/getAlarmRecordCount', {
        pageIndex: '0',
        pageRows: '50',
        ...marks,
        cusId: t.vehicle.id,
      })
    ).json?.data as Kind[];

  it('a ride above the speed limit raises speeding alarms, counted after the marks sent', async () => {
    // Remembers the highest id of each type before the ride. With type 24 at id 90, say, the mark
    // is `maxId_24: 90` and counting starts at 91.
    const marks = Object.fromEntries((await kinds({})).map((k) => [`maxId_${k.alarmType}`, k.typeMaxId]));
    await t.client.send('POST', '/dev/trip/start', JSON.stringify({ idc: IDC }));
    await vi.waitFor(async () => {
      // While no entry of type 24 exists, `Number(undefined)` gives NaN, which is not greater than
      // 0, so the polling goes on.
      expect(Number((await kinds(marks)).find((k) => k.alarmType === 24)?.alarmTypeCount)).toBeGreaterThan(0);
    }, wait);
    // The ride ends before the count is taken, so that it cannot raise more alarms between the
    // count and the list.
    const finished = (await t.client.send('POST', '/dev/trip/finish', JSON.stringify({ idc: IDC }))).json as {
      tripId: number;
    };
    const counted = Number((await kinds(marks)).find((k) => k.alarmType === 24)?.alarmTypeCount);
    const listed = (
      (
        await call('/motorcycle/getAlarmInfoList', {
          alarmType: 24,
          pageIndex: 0,
          pageRows: 50,
          cusId: t.vehicle.id,
        })
      ).json?.data as { id: number }[]
    ).filter((alarm) => alarm.id > (marks.maxId_24 ?? 0));
    // The list takes no marks, so the filter above applies the same one by hand, with 0 where
    // there was none. The page of 50 rows has to hold all the new alarms for the lengths to agree.
    expect(listed).toHaveLength(counted);
    const [trip] = (
      await call('/motorcycle/getRunrecords', {
        pageIndex: 0,
        pageRows: 1,
        cusId: t.vehicle.id,
        startTime: '2000-01-01',
        endTime: '2100-12-31',
      })
    ).json?.data as { id: number; startTime: string; endTime: string }[];
    // With a page of one row, this also requires that the latest trip is listed first.
    expect(trip?.id).toBe(finished.tripId);
    const { id, startTime, endTime } = trip as { id: number; startTime: string; endTime: string };
    const detail = await call('/motorcycle/getRunrecordDetail', { endTime, id, idc: IDC, startTime });
    // The trip's own count must match as well, so the marks, the list and the trip detail all
    // agree on the number of alarms.
    expect((detail.json?.data as { chaoCount: number }).chaoCount).toBe(counted);
  });
});
