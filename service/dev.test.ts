// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from './db/demoData';
import { MACHINE_ZONE } from './time';
import { signedInFixture } from './testing/serviceFixture';
import type { AccountRecord } from './testing/testService';

const t = signedInFixture('each');

const IDC = '86100000001';
/**
 * No session token is sent with these requests. An undefined body goes out as an empty string,
 * which the handler reads as an empty object.
 */
const dev = async (method: string, path: string, body?: unknown) => {
  const reply = await t.client.send(method, path, body === undefined ? '' : JSON.stringify(body));
  return { status: reply.status, body: reply.json as Record<string, unknown> };
};
const call = (path: string, params: Record<string, string | number>) =>
  t.client.call(path, params, { token: t.token });
/**
 * The default day is worked out at each call from the fixture's clock, in the zone dayjs uses by
 * default, so the zone test has to pass its own day. One page of 50 rows is read, so comparing
 * lengths only works while a day has fewer trips than that.
 */
const today = async (day = dayjs(t.clock.now()).format('YYYY-MM-DD')) => {
  const reply = await call('/motorcycle/getRunrecords', {
    pageIndex: 0,
    pageRows: 50,
    cusId: (t.records[0] as AccountRecord).id,
    startTime: day,
    endTime: day,
  });
  return reply.json?.data as { id: number; idc: string; startTime: string; endTime: string }[];
};

describe('development commands', () => {
  it('list the fitted devices with owner, kind, position, control state and trip state', async () => {
    const { body } = await dev('GET', '/dev/devices');
    // Other devices may be listed besides this one, but its entry must match field for field, so a
    // field added to the route has to be added here too. The tripActive value must be a real
    // false, not the 0 that SQLite returns.
    expect(body.devices).toEqual(
      expect.arrayContaining([
        {
          idc: IDC,
          cusId: 50001,
          mobile: DEMO_MOBILE,
          productType: 3,
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          controlState: 0,
          tripActive: false,
        },
      ]),
    );
  });

  it('start and finish a trip, which the trip list then shows with its track', async () => {
    // The day may already have trips, so the test compares counts instead of expecting a single
    // entry.
    const before = await today();
    expect((await dev('POST', '/dev/trip/start', { idc: IDC })).status).toBe(200);
    expect((await dev('GET', '/dev/devices')).body.devices).toEqual(
      expect.arrayContaining([expect.objectContaining({ idc: IDC, tripActive: true })]),
    );
    // The route does not look for a running trip itself. The simulator refuses the second start,
    // and handleDev turns that refusal into a 400 with its message.
    expect(await dev('POST', '/dev/trip/start', { idc: IDC })).toEqual({
      status: 400,
      body: { error: '该设备已在行程中' },
    });
    const finished = await dev('POST', '/dev/trip/finish', { idc: IDC });
    expect(finished.body).toMatchObject({ ok: true, tripId: expect.any(Number) });
    const after = await today();
    expect(after).toHaveLength(before.length + 1);
    // The id returned by finish picks out the new trip, whatever order the list is in.
    const trip = after.find((entry) => entry.id === finished.body.tripId);
    const detail = await call('/motorcycle/getRunrecordDetail', {
      endTime: trip?.endTime ?? '',
      id: trip?.id ?? 0,
      idc: IDC,
      startTime: trip?.startTime ?? '',
    });
    // The test does not advance the clock between start and finish, so even a trip this short must
    // have at least two track points.
    expect((detail.json?.data as { gpsList: unknown[] }).gpsList.length).toBeGreaterThanOrEqual(2);
    expect(await dev('POST', '/dev/trip/finish', { idc: IDC })).toEqual({
      status: 400,
      body: { error: '该设备当前没有行程' },
    });
  });

  it('an intercepted vehicle starts no trip', async () => {
    const device = (t.records[0] as AccountRecord).list[0] as AccountRecord['list'][number];
    // The interception goes through the client's own remote control call, because the development
    // commands offer none for the control state.
    await call('/interfaceController/remoteControl', {
      devId: device.deviceId,
      idc: IDC,
      userId: device.cusId,
      vType: 1,
    });
    expect((await dev('POST', '/dev/trip/start', { idc: IDC })).body).toEqual({
      error: '车辆处于拦截状态，无法启动',
    });
  });

  it('raise an alarm of a known kind at the device', async () => {
    expect((await dev('POST', '/dev/alarm', { idc: IDC, alarmType: 25 })).body).toMatchObject({
      ok: true,
      alarmId: expect.any(Number),
    });
    // The device is fitted and 99 is an integer, so this checks an unknown kind and not a
    // malformed request.
    expect((await dev('POST', '/dev/alarm', { idc: IDC, alarmType: 99 })).status).toBe(400);
  });

  it('move a device, which then answers the new position', async () => {
    await dev('POST', '/dev/device/move', { idc: IDC, latitude: 30.25, longitude: 120.17 });
    const reply = await call('/motorcycle/getCurrentAddressByIdc', { idc: IDC });
    expect(reply.json?.data).toMatchObject({ latitude: 30.25, longitude: 120.17 });
    // Latitude 95 is beyond the limit of 90 while longitude 0 is valid, so one bad coordinate is
    // enough to refuse the move.
    expect((await dev('POST', '/dev/device/move', { idc: IDC, latitude: 95, longitude: 0 })).status).toBe(
      400,
    );
  });

  it('takes the phone’s zone: stored times name the same moment in it, and its day is "today"', async () => {
    // The target must differ from the machine's zone, or the stored text would stay the same and
    // the check that it changed would fail. A machine in Shanghai moves to New York, and others
    // move to Shanghai.
    const zone = MACHINE_ZONE === 'Asia/Shanghai' ? 'America/New_York' : 'Asia/Shanghai';
    const gpsTime = async () =>
      ((await call('/motorcycle/getCurrentAddressByIdc', { idc: IDC })).json?.data as { gpsTime: string })
        .gpsTime;
    const before = await gpsTime();
    expect((await dev('POST', '/dev/zone', { zone: 'Mars/Olympus' })).status).toBe(400);
    expect((await dev('POST', '/dev/zone', { zone })).body).toEqual({ ok: true, zone });
    expect((await dev('GET', '/dev/zone')).body).toEqual({ zone });
    const after = await gpsTime();
    expect(after).not.toBe(before);
    // The text changes but the moment must not. In winter, for example, 12:00 in Shanghai becomes
    // 23:00 of the previous day in New York, and both parse to the same millisecond value when
    // read in their own zone.
    expect(dayjs.tz(after, zone).valueOf()).toBe(dayjs.tz(before, MACHINE_ZONE).valueOf());

    await dev('POST', '/dev/trip/start', { idc: IDC });
    t.clock.advance(20 * 60_000);
    await dev('POST', '/dev/trip/finish', { idc: IDC });
    // The day is taken in the new zone, because the same instant can fall on another date in the
    // machine's zone.
    const day = dayjs(t.clock.now()).tz(zone).format('YYYY-MM-DD');
    expect((await today(day)).at(0)?.startTime.slice(0, 10)).toBe(day);
  });

  it('a follow fills the owner’s kind-4 binding lists', async () => {
    // With no idc in the request, the follow covers each record of the owner, here three.
    expect((await dev('POST', '/dev/wechat/follow', { mobile: DEMO_MOBILE })).body).toEqual({
      ok: true,
      bound: 3,
    });
    for (const record of t.records) {
      const reply = await call('/motorcycle/getMotorcycleSeting', { cusId: record.cusId, type: 4 });
      // The setting's content is itself a JSON string inside the JSON reply, so it is parsed a
      // second time.
      const list = JSON.parse((reply.json?.data as { content: string }).content) as unknown[];
      expect(list).toEqual([
        {
          openId: expect.any(String),
          unionId: expect.any(String),
          nickName: expect.any(String),
          imageUrl: expect.stringMatching(/\.png$/),
        },
      ]);
    }
    expect((await dev('POST', '/dev/wechat/follow', { mobile: '13912345678' })).status).toBe(404);
  });

  it('reset brings the demo data back and ends every session', async () => {
    const cusId = (t.records[0] as AccountRecord).cusId;
    // The token is a parameter because the same read is made with the old session's token and
    // later with the new one.
    const read = async (withToken: string) =>
      (await t.client.call('/motorcycle/getMotorcycleSeting', { cusId, type: 3 }, { token: withToken })).json;
    // The seeded content is kept before the update below overwrites it, to compare with what the
    // reset restores.
    const seeded = (await read(t.token))?.data;
    await call('/motorcycle/update_Setting', { cusId, type: 3, content: '{"password":"abcdef"}' });
    await dev('POST', '/dev/trip/start', { idc: IDC });
    expect((await dev('POST', '/dev/reset')).body).toEqual({ ok: true });
    // The trip started before the reset was never finished, so a 200 here shows that the simulator
    // forgot it. Otherwise the answer would be the 400 for a trip already running.
    expect((await dev('POST', '/dev/trip/start', { idc: IDC })).status).toBe(200);
    expect((await read(t.token))?.code).toBe('-1');
    expect((await dev('GET', '/dev/sms')).body).toEqual({ codes: [] });
    const again = await t.signIn();
    expect((await read(again.token))?.data).toMatchObject({
      content: (seeded as { content: string }).content,
    });
  });

  it.each([
    ['GET', '/dev/nothing', undefined, 404],
    ['POST', '/dev/alarm', 'not json', 400],
    ['POST', '/dev/trip/start', { idc: '86100000101' }, 404],
    ['POST', '/dev/trip/start', {}, 400],
  ])('%s %s %o answers %s with a message', async (method, path, body, status) => {
    // A string body is sent as it stands, so that the text "not json" reaches the parser unquoted;
    // other bodies are serialised, and undefined becomes an empty object.
    const reply = await t.client.send(
      method,
      path,
      typeof body === 'string' ? body : JSON.stringify(body ?? {}),
    );
    expect(reply.status).toBe(status);
    expect(reply.json?.error).toMatch(/.+/);
  });
});
