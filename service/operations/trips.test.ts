// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { Point } from '../geo';
import { distanceM } from '../geo';
import { signedInFixture } from '../testing/serviceFixture';
import { UNKNOWN_EVENT_KIND } from '../tripMaker';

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

/**
 * Dates come from the service's clock rather than the machine's, so the periods asked for fit the
 * clock the service itself runs on.
 */
const today = () => dayjs(t.clock.now()).format('YYYY-MM-DD');
const daysAgo = (n: number) => dayjs(t.clock.now()).subtract(n, 'day').format('YYYY-MM-DD');
/**
 * The cusId parameter carries the record's id here, unlike the settings calls, which send its
 * cusId. Extra fields are spread last, so they can also replace one of the defaults.
 */
const trips = async (startTime: string, endTime: string, pageIndex = 0, pageRows = 10, extra = {}) => {
  const reply = await t.client.call(
    '/motorcycle/getRunrecords',
    { pageIndex, pageRows, cusId: t.vehicle.id, endTime, startTime, ...extra },
    { token: t.token },
  );
  // Checking the code here makes a refused request fail at once instead of surfacing later as
  // undefined data.
  expect(reply.json?.code).toBe('10000');
  return reply.json?.data as Trip[];
};

describe('getRunrecords', () => {
  it('lists the trips of a period of days, newest first, with what the list and the track read', async () => {
    const month = await trips(daysAgo(30), today(), 0, 100);
    expect(month.length).toBeGreaterThan(10);
    for (const trip of month) {
      // Year-first dates of fixed width sort as text in time order, so plain string comparison is
      // enough, and both end days are included.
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
      // The two fuel fields go together: a trip has both or neither.
      expect('fuel' in trip).toBe('averageFuel' in trip);
    }
    expect(month.map((trip) => trip.startTime)).toEqual(
      [...month.map((trip) => trip.startTime)].sort().reverse(),
    );
  });

  it('pages by ten; pages put together give the whole period, then an empty page', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    const pages: Trip[][] = [];
    // The length test lets the first request go out, and the loop stops after the first empty
    // page, which stays in the array. With 25 trips the pages hold 10, 10, 5 and 0.
    for (let page = 0; pages.length === 0 || (pages[pages.length - 1]?.length ?? 0) > 0; page += 1) {
      pages.push(await trips(daysAgo(30), today(), page));
    }
    expect(pages.flat()).toEqual(whole);
    // Dropping the last two entries removes the empty page and the one before it, which may be
    // partly filled. Those left must be full.
    expect(pages.slice(0, -2).every((page) => page.length === 10)).toBe(true);
  });

  it('a single day gives that day’s trips only', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    // The list is newest first, so its last trip is the oldest, and its day serves as both start
    // and end of the next request.
    const day = whole[whole.length - 1]?.startTime.slice(0, 10) ?? '';
    expect(await trips(day, day, 0, 100)).toEqual(whole.filter((trip) => trip.startTime.startsWith(day)));
  });

  it('leaves out the trips from before the binding date the client sends', async () => {
    const whole = await trips(daysAgo(30), today(), 0, 100);
    // The fifth newest trip provides the binding time. A trip starting exactly then still counts,
    // so the expected list holds the first five and any others with that same start.
    const binding = whole[4]?.startTime ?? '';
    const bound = await trips(daysAgo(30), today(), 0, 100, { bindingDate: binding });
    expect(bound).toEqual(whole.filter((trip) => trip.startTime >= binding));
  });

  it.each([
    [{ startTime: '2024/01/01' }, '参数startTime格式错误'],
    [{ bindingDate: 'yesterday' }, '参数bindingDate格式错误'],
    [{ pageRows: 0 }, '参数pageRows超出范围'],
  ])('refuses %o', async (changes, message) => {
    // The changes are spread last, so each case replaces or adds one field in an otherwise valid
    // request and the message can be traced to that field.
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

interface Detail {
  gpsList: (Point & { gpsTime: string })[];
  drivebehaviores: { dtype: number; latitude: number; longitude: number }[];
  [count: string]: unknown;
}

/**
 * The detail request repeats the trip's idc and times next to its id, so a trip from the list can
 * be passed in as it is.
 */
const detailOf = async ({ id, idc, startTime, endTime }: Trip) =>
  (await t.client.call('/motorcycle/getRunrecordDetail', { endTime, id, idc, startTime }, { token: t.token }))
    .json?.data as Detail;

describe('getRunrecordDetail', () => {
  it('answers the track and the driving events, with the counts of the four counted kinds', async () => {
    const [trip] = await trips(daysAgo(30), today(), 0, 1);
    const detail = await detailOf(trip as Trip);
    expect(detail.gpsList.length).toBeGreaterThanOrEqual(2);
    expect(detail.gpsList[0]).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });
    // Expected counts are worked out from the events in the same answer, so the test holds for
    // whatever events the demo ride contains.
    const count = (dtype: number) => detail.drivebehaviores.filter((e) => e.dtype === dtype).length;
    expect(detail).toMatchObject({
      jiaCount: count(1),
      jianCount: count(2),
      zhuanCount: count(3),
      chaoCount: count(5),
    });
  });

  it('the remote-control vehicle rode on most of the last 30 days, every ride with every kind of event', async () => {
    const month = await trips(daysAgo(30), today(), 0, 100);
    expect(month.length).toBeGreaterThanOrEqual(25);
    expect((await trips(daysAgo(7), today(), 0, 100)).length).toBeGreaterThan(10);
    const details = await Promise.all(month.map(detailOf));
    // The demo data includes two edge cases on purpose: exactly one ride with a single track point
    // and exactly one with none.
    const byPoints = (n: number) => details.filter((detail) => detail.gpsList.length === n);
    expect(byPoints(1)).toHaveLength(1);
    expect(byPoints(0)).toHaveLength(1);
    // The single-point ride is left out of this check, but the ride without points is not: it must
    // still carry its events. Comparing sets ignores repeats and also fails on a kind outside the
    // list.
    for (const detail of details.filter((d) => d.gpsList.length !== 1)) {
      expect(new Set(detail.drivebehaviores.map((event) => event.dtype))).toEqual(
        new Set([...[1, 2, 3, 4, 5], UNKNOWN_EVENT_KIND]),
      );
    }
    for (const { gpsList } of details) {
      // After slice(1) the index lags by one, so gpsList[i] is the point before: at i = 0 the
      // point is gpsList[1] and its predecessor gpsList[0]. Tracks with fewer than two points run
      // no comparison.
      gpsList.slice(1).forEach((point, i) => {
        const before = gpsList[i] as Point & { gpsTime: string };
        expect(distanceM(before, point)).toBeLessThan(400);
        // The comparison is strict, so two neighbouring points with the same time fail.
        expect(point.gpsTime > before.gpsTime).toBe(true);
      });
    }
  });
});

describe('getMonthReport and getPhysical', () => {
  // Page values are sent as strings here, while the other calls send numbers.
  const report = () =>
    t.client.call(
      '/motorcycle/getMonthReport',
      { pageIndex: '0', pageRows: '10', cusId: t.vehicle.id },
      { token: t.token },
    );

  it('sends 31 day members in no order for each daily measure, then five driving behaviours', async () => {
    const reply = await report();
    const reports = reply.json?.data as { name: string; unit: string; report: Record<string, unknown> }[];
    expect(reports.map((r) => `${r.name}(${r.unit})`)).toEqual([
      '行驶里程(km)',
      '行驶时长(分钟)',
      '行程次数(次)',
      '最高时速(km/h)',
      '驾驶行为(次)',
    ]);
    // Member order is read from the raw reply text because a parsed JavaScript object lists
    // integer-like keys in ascending order, whatever order was sent. The pattern stops at the
    // first closing brace, so it relies on each report being a flat object.
    const sent = [...reply.text.matchAll(/"report":\{([^}]*)\}/g)].map((match) =>
      [...(match[1] ?? '').matchAll(/"([^"]+)":/g)].map((member) => member[1]),
    );
    const days = Array.from({ length: 31 }, (_, i) => String(i + 1));
    // The four daily measures must contain days 1 to 31 once each, yet not in ascending order, so
    // a client has to sort them itself. Copying before sorting keeps the sent order for the second
    // check.
    for (const order of sent.slice(0, 4)) {
      expect([...order].sort((a, b) => Number(a) - Number(b))).toEqual(days);
      expect(order).not.toEqual(days);
    }
    expect(sent[4]).toEqual(['急加速', '急减速', '急转弯', '震动', '超速']);
    // Distances need exactly one decimal, so 12.0 passes and 12 does not.
    expect(Object.values(reports[0]?.report ?? {}).every((km) => /^\d+\.\d$/.test(String(km)))).toBe(true);
  });

  it('counts the trips of this month’s days up to today', async () => {
    // Index 2 is the number of trips, third in the order of reports checked in the previous test.
    const counts = ((await report()).json?.data as { report: Record<string, number> }[])[2]?.report ?? {};
    const thisMonth = await trips(dayjs(t.clock.now()).format('YYYY-MM-01'), today(), 0, 100);
    // The loop stops at today's date, so the members for later days are not checked. On the 5th it
    // compares days 1 to 5, where a day without trips must report 0 rather than be absent.
    for (let day = 1; day <= dayjs(t.clock.now()).date(); day += 1) {
      const date = dayjs(t.clock.now()).date(day).format('YYYY-MM-DD');
      expect(counts[String(day)], date).toBe(
        thisMonth.filter((trip) => trip.startTime.startsWith(date)).length,
      );
    }
  });

  it('lists the vehicle checks newest first, by pages, some with faults', async () => {
    const page = async (pageIndex: number) =>
      (
        await t.client.call(
          '/motorcycle/getPhysical',
          { pageIndex, pageRows: 10, cusId: t.vehicle.id },
          { token: t.token },
        )
      ).json?.data as { faultcount: number; mileage: number; occurredTime: string }[];
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // The demo vehicle has 28 checks: two full pages, a page of 8, and an empty page past the end.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0]);
    const all = pages.flat();
    expect(all.map((c) => c.occurredTime)).toEqual([...all.map((c) => c.occurredTime)].sort().reverse());
    expect(all.filter((c) => c.faultcount > 0).length).toBeGreaterThan(1);
    // The newest check comes first and must be free of faults, although at least two older ones
    // have some.
    expect(all[0]?.faultcount).toBe(0);
  });
});
