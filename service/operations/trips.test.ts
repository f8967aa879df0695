// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { signedInFixture } from '../testing/serviceFixture';

const t = signedInFixture('all');

interface Trip {
  id: number;
  idc: string;
  startTime: string;
  endTime: string;
  mileage: string;
  fuel?: string;
  averageFuel?: string;
  [key: string]: unknown;
}

const today = () => dayjs(t.clock.now()).format('YYYY-MM-DD');
const daysAgo = (n: number) => dayjs(t.clock.now()).subtract(n, 'day').format('YYYY-MM-DD');
const trips = async (startTime: string, endTime: string, pageIndex = 0, pageRows = 10, extra = {}) => {
  const reply = await t.client.call(
    '/motorcycle/getRunrecords',
    { pageIndex, pageRows, cusId: t.vehicle.id, endTime, startTime, ...extra },
    { token: t.token },
  );
  expect(reply.json?.code).toBe('10000');
  return reply.json?.data as Trip[];
};

describe('getRunrecords', () => {
  it('lists the trips of a period of days, newest first, with what the list and the track read', async () => {
    const month = await trips(daysAgo(30), today(), 0, 100);
    expect(month.length).toBeGreaterThan(10);
    for (const trip of month) {
      expect(trip.startTime.slice(0, 10) >= daysAgo(30) && trip.startTime.slice(0, 10) <= today()).toBe(true);
      expect(trip).toMatchObject({
        idc: t.vehicle.list[0]?.idc,
        grade: expect.any(Number),
        runDuration: expect.any(String),
        imageUrl: expect.stringMatching(/^https:.+\.png$/),
        startPosition: expect.any(String),
        endPosition: expect.any(String),
        averageSpeed: expect.any(String),
        maxSpeed: expect.any(String),
        idleDuration: expect.any(String),
        pilaoTime: expect.any(String),
      });
      expect('fuel' in trip).toBe('averageFuel' in trip);
    }
    expect(month.map((trip) => trip.startTime)).toEqual(
      [...month.map((trip) => trip.startTime)].sort().reverse(),
    );
  });

  it('pages by ten; pages put together give the whole period, then an empty page', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    const pages: Trip[][] = [];
    for (let page = 0; pages.length === 0 || (pages[pages.length - 1]?.length ?? 0) > 0; page += 1) {
      pages.push(await trips(daysAgo(30), today(), page));
    }
    expect(pages.flat()).toEqual(whole);
    expect(pages.slice(0, -2).every((page) => page.length === 10)).toBe(true);
  });

  it('a single day gives that day’s trips only', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    const day = whole[whole.length - 1]?.startTime.slice(0, 10) ?? '';
    expect(await trips(day, day, 0, 100)).toEqual(whole.filter((trip) => trip.startTime.startsWith(day)));
  });

  it('leaves out the trips from before the binding date the client sends', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    const binding = whole[4]?.startTime ?? '';
    const bound = await trips(daysAgo(30), today(), 0, 100, { bindingDate: binding });
    expect(bound).toEqual(whole.filter((trip) => trip.startTime >= binding));
  });

  it.each([
    [{ startTime: '2024/01/01' }, '参数startTime格式错误'],
    [{ bindingDate: 'yesterday' }, '参数bindingDate格式错误'],
    [{ pageRows: 0 }, '参数pageRows超出范围'],
  ])('refuses %o', async (changes, message) => {
    const params = {
      pageIndex: 0,
      pageRows: 10,
      cusId: t.vehicle.id,
      startTime: today(),
      endTime: today(),
      ...changes,
    };
    expect((await t.client.call('/motorcycle/getRunrecords', params, { token: t.token })).json).toMatchObject(
      {
        code: '10001',
        message,
      },
    );
  });
});

describe('getRunrecordDetail', () => {
  it('answers the track and the driving events, with the counts of the four counted kinds', async () => {
    const [trip] = await trips(daysAgo(30), today(), 0, 1);
    const { id, idc, startTime, endTime } = trip as Trip;
    const reply = await t.client.call(
      '/motorcycle/getRunrecordDetail',
      { endTime, id, idc, startTime },
      { token: t.token },
    );
    const detail = reply.json?.data as {
      gpsList: { latitude: number; longitude: number }[];
      drivebehaviores: { dtype: number; latitude: number; longitude: number }[];
      [count: string]: unknown;
    };
    expect(detail.gpsList.length).toBeGreaterThanOrEqual(2);
    expect(detail.gpsList[0]).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });
    const count = (dtype: number) => detail.drivebehaviores.filter((e) => e.dtype === dtype).length;
    expect(detail).toMatchObject({
      jiaCount: count(1),
      jianCount: count(2),
      zhuanCount: count(3),
      chaoCount: count(5),
    });
    for (const event of detail.drivebehaviores) expect(event.dtype).toBeGreaterThanOrEqual(1);
  });
});

describe('getMonthReport and getPhysical', () => {
  it('reports each measure with one bar per day of this month so far, agreeing with the trips', async () => {
    const reply = await t.client.call(
      '/motorcycle/getMonthReport',
      { pageIndex: '0', pageRows: '10', cusId: t.vehicle.id },
      { token: t.token },
    );
    const reports = reply.json?.data as { name: string; unit: string; report: Record<string, number> }[];
    expect(reports.map((r) => r.name)).toEqual(['行驶里程', '行驶时长', '行程次数', '最高时速']);
    const days = dayjs(t.clock.now()).date();
    for (const r of reports)
      expect(Object.keys(r.report)).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
    const thisMonth = (await trips(dayjs(t.clock.now()).format('YYYY-MM-01'), today(), 0, 100)).length;
    const counted = Object.values(reports[2]?.report ?? {}).reduce((sum, n) => sum + n, 0);
    expect(counted).toBe(thisMonth);
  });

  it('lists the vehicle checks newest first, by pages', async () => {
    const page = async (pageIndex: number) =>
      (
        await t.client.call(
          '/motorcycle/getPhysical',
          { pageIndex, pageRows: 10, cusId: t.vehicle.id },
          { token: t.token },
        )
      ).json?.data as { faultcount: number; mileage: number; occurredTime: string }[];
    const [first, second, third] = [await page(0), await page(1), await page(2)];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(4);
    expect(third).toEqual([]);
    const all = [...(first ?? []), ...(second ?? [])];
    expect(all.map((c) => c.occurredTime)).toEqual([...all.map((c) => c.occurredTime)].sort().reverse());
    expect(all.filter((c) => c.faultcount > 0)).toHaveLength(1);
  });
});
