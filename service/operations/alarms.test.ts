// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { signedInFixture } from '../testing/serviceFixture';

const t = signedInFixture('each');

interface Kind {
  alarmType: number;
  alarmName: string;
  /**
   * The count arrives as text while typeMaxId is a number, so the tests convert it before adding
   * or comparing lengths.
   */
  alarmTypeCount: string;
  typeMaxId: number;
  alarmImageUrl: string;
}

interface Alarm {
  id: number;
  alarmTypeName: string;
  alarmTimeDate: string;
  alarmDetailUrl: string;
}

/**
 * This operation reads its cusId parameter as the account's record id, hence vehicle.id here and
 * vehicle.cusId in the helper below. Fifty rows are asked for because the newest-alarm check sums
 * over the kinds without paging, and the two totals are compared.
 */
const kinds = async (marks: Record<string, number> = {}) =>
  (
    await t.client.call(
      '/motorcycle/getAlarmRecordCount',
      { pageIndex: '0', pageRows: '50', ...marks, cusId: t.vehicle.id },
      { token: t.token },
    )
  ).json?.data as Kind[];
const newest = async (marks: Record<string, number> = {}) =>
  (
    await t.client.call(
      '/motorcycle/getAlarmNewest',
      { cusId: t.vehicle.cusId, ...marks },
      { token: t.token },
    )
  ).json?.data;
/**
 * Without typeMaxId the parameter is left out altogether, which makes the list open-ended instead
 * of stopping at an alarm counted earlier.
 */
const alarms = async (alarmType: number, pageIndex: number, pageRows: number, typeMaxId?: number) =>
  (
    await t.client.call(
      '/motorcycle/getAlarmInfoList',
      {
        alarmType,
        pageIndex,
        pageRows,
        ...(typeMaxId === undefined ? {} : { typeMaxId }),
        cusId: t.vehicle.id,
      },
      { token: t.token },
    )
  ).json?.data as Alarm[];
/**
 * Turns a kinds answer into read marks that call everything seen: kind 22 with typeMaxId 7 becomes
 * maxId_22 with the value 7.
 */
const markAll = (list: Kind[]) => Object.fromEntries(list.map((k) => [`maxId_${k.alarmType}`, k.typeMaxId]));
const raise = (alarmType: number) =>
  t.client.send('POST', '/dev/alarm', JSON.stringify({ idc: t.vehicle.list[0]?.idc, alarmType }));

describe('message kinds and unread counts', () => {
  it('without marks every alarm counts, and the newest-alarm check agrees', async () => {
    const list = await kinds();
    expect(list.length).toBeGreaterThan(3);
    expect(list[0]).toMatchObject({
      alarmName: expect.any(String),
      alarmImageUrl: expect.stringMatching(/\.png$/),
    });
    // Number is needed, as adding the text counts would join them: 0 and '3' would give '03'.
    const total = list.reduce((sum, k) => sum + Number(k.alarmTypeCount), 0);
    expect(total).toBeGreaterThan(0);
    expect(await newest()).toBe(total);
  });

  it('counts only alarms newer than the marks sent, kind by kind', async () => {
    const marks = markAll(await kinds());
    // The expected side has one '0' for each kind of an unmarked read, so a kind that is fully
    // seen must stay listed with a zero and not disappear.
    expect((await kinds(marks)).map((k) => k.alarmTypeCount)).toEqual((await kinds()).map(() => '0'));
    expect(await newest(marks)).toBe(0);
    await raise(22);
    const after = await kinds(marks);
    expect(after.find((k) => k.alarmType === 22)?.alarmTypeCount).toBe('1');
    expect(after.filter((k) => k.alarmType !== 22).every((k) => k.alarmTypeCount === '0')).toBe(true);
    expect(await newest(marks)).toBe(1);
  });

  it('refuses a mark that is no whole number', async () => {
    // The name fits the pattern of a mark, so its bad value must be refused by name and not passed
    // over as an unrelated parameter.
    const reply = await t.client.call(
      '/motorcycle/getAlarmNewest',
      { cusId: t.vehicle.cusId, maxId_22: 'x' },
      { token: t.token },
    );
    expect(reply.json).toMatchObject({ code: '10001', message: '参数maxId_22格式错误' });
  });
});

describe('the alarm list of a kind', () => {
  it('gives pages newest first, up to the newest alarm the message center counted', async () => {
    // Read without marks, so alarmTypeCount is the kind's full number of alarms and can be held
    // against the length of the list.
    const vibration = (await kinds()).find((k) => k.alarmType === 22) as Kind;
    const all = await alarms(22, 0, 50, vibration.typeMaxId);
    expect(all).toHaveLength(Number(vibration.alarmTypeCount));
    // The ids are copied before sorting, because sort works in place and would otherwise reorder
    // the very array it is compared with.
    expect(all.map((a) => a.id)).toEqual([...all.map((a) => a.id)].sort((a, b) => b - a));
    await raise(22);
    // The alarm just raised has an id above typeMaxId, so the bounded list stays as it was while
    // the unbounded one grows by one.
    expect(await alarms(22, 0, 50, vibration.typeMaxId)).toEqual(all);
    expect(await alarms(22, 0, 50)).toHaveLength(all.length + 1);
    // Page indexes start at 0: with three rows a page, index 1 gives the fourth to sixth alarms,
    // and index 9 below would start after 27 alarms, past the end.
    const pages = [await alarms(22, 0, 3, vibration.typeMaxId), await alarms(22, 1, 3, vibration.typeMaxId)];
    expect(pages.flat()).toEqual(all.slice(0, 6));
    expect(await alarms(22, 9, 3, vibration.typeMaxId)).toEqual([]);
  });

  it('names a detail page the service serves, which only the address with its key opens', async () => {
    const [alarm] = await alarms(22, 0, 1);
    // The detail address already carries a query, so the client's own parameters are appended with
    // an ampersand. The phone number must reach the page as a tel link, and the markup in bizphone
    // must not appear there as it was sent.
    const address = new URL(`${alarm?.alarmDetailUrl}&kfphone=4008008800&bizphone=<script>&isApp=1`);
    const page = await t.client.send('GET', address.pathname + address.search);
    expect(page.status).toBe(200);
    expect(page.text).toContain(alarm?.alarmTypeName);
    expect(page.text).toContain('src="/MotoImage/alarm/22.png"');
    expect(page.text).toContain('tel:4008008800');
    expect(page.text).not.toContain('<script>');
    // Only the key is replaced and the alarm id stays valid, so the 404 shows that the id alone
    // does not open the page.
    const guessed = address.search.replace(/key=\w+/, 'key=0');
    expect((await t.client.send('GET', address.pathname + guessed)).status).toBe(404);
  });
});

describe('the alarm kinds', () => {
  it('each has a name, a description and an icon the service serves', async () => {
    for (const kind of (await kinds()) as (Kind & { alarmTypeDesc: string })[]) {
      expect(kind.alarmName).toMatch(/.+/);
      expect(kind.alarmTypeDesc).toMatch(/.+/);
      const icon = await t.client.send('GET', new URL(kind.alarmImageUrl).pathname);
      expect(icon.headers['content-type']).toBe('image/png');
    }
  });
});

describe('abnormal ignition', () => {
  // Sets the window as minutes relative to the fixture's clock, so the cases hold at any time of
  // day. At 23:30 the offsets -60 and 60 give 22:30 to 00:30, a window that runs on into the next
  // day.
  const ignitionWindow = async (isOn: boolean, fromMinutes: number, toMinutes: number) => {
    const cusId = t.vehicle.cusId;
    const read = await t.client.call(
      '/motorcycle/getMotorcycleSeting',
      { cusId, type: 1 },
      { token: t.token },
    );
    const list = JSON.parse((read.json?.data as { content: string }).content) as Record<string, unknown>[];
    const now = dayjs(t.clock.now());
    const at = (offset: number) => now.add(offset, 'minute');
    // The entry found is an element of list itself, so assigning to it changes what is written
    // back; the other reminders return unaltered.
    Object.assign(list.find((entry) => entry.type === 20) as object, {
      isOn,
      timeRangeOfFireOnExp: {
        startHour: at(fromMinutes).hour(),
        startMin: at(fromMinutes).minute(),
        endHour: at(toMinutes).hour(),
        endMin: at(toMinutes).minute(),
      },
    });
    const content = JSON.stringify(list);
    await t.client.call('/motorcycle/update_Setting', { cusId, type: 1, content }, { token: t.token });
  };

  // Equal offsets give a start equal to the end, which the check treats as running into the next
  // day, so every minute matches. The window from 60 to 120 excludes now even over midnight: at
  // 22:30 it is 23:30 to 00:30.
  it.each([
    ['switched on, in its window', true, -60, 60, '1'],
    ['switched on, in a window of a whole day', true, 0, 0, '1'],
    ['switched on, outside its window', true, 60, 120, '0'],
    ['switched off, in its window', false, -60, 60, '0'],
  ])('a trip starting with the reminder %s raises %s alarm', async (_case, isOn, from, to, count) => {
    // The marks are taken before the trip starts, so the count below covers only alarms the trip
    // itself raises.
    const marks = markAll(await kinds());
    await ignitionWindow(isOn, from, to);
    await t.client.send('POST', '/dev/trip/start', JSON.stringify({ idc: t.vehicle.list[0]?.idc }));
    const ignition = (await kinds(marks)).find((k) => k.alarmType === 20);
    // A kind the vehicle has no alarms of is missing from the answer, so a missing entry counts as
    // '0'.
    expect(ignition?.alarmTypeCount ?? '0').toBe(count);
  });
});
