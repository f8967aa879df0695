// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTHER_MOBILE } from './db/demoData';
import type { AccountRecord, TestService } from './testing/testService';
import { startTestService } from './testing/testService';

/**
 * One service instance serves the whole test file. These variables stay unassigned until beforeAll
 * has run, so code that runs while the tests are being collected must not read them.
 */
let t: TestService;
let token: string;
let mine: AccountRecord;
let theirs: AccountRecord;
let theirTripId: number;

/**
 * Spread into the trip queries as both ends of the date range. It spans a century so that the
 * dates do not decide whether a trip is found.
 */
const period = { startTime: '2000-01-01', endTime: '2100-12-31' };

// The other owner signs in first because their trip id can only be read with their own token. The
// plain signIn() then supplies the token that the requests under test carry.
beforeAll(async () => {
  t = await startTestService();
  const other = await t.signIn(OTHER_MOBILE);
  theirs = other.records[0] as AccountRecord;
  const trips = await t.client.call(
    '/motorcycle/getRunrecords',
    { pageIndex: 0, pageRows: 1, cusId: theirs.id, ...period },
    { token: other.token },
  );
  // An empty trip list gives 0 here, and the next line turns that into a setup failure. Without it
  // the trip cases would ask for id 0 and could be refused merely because no such trip exists.
  theirTripId = (trips.json?.data as { id: number }[])[0]?.id ?? 0;
  if (theirTripId === 0) throw new Error('the other owner has no trip to try');
  const me = await t.signIn();
  token = me.token;
  mine = me.records[0] as AccountRecord;
});
afterAll(() => t.stop());

type Params = Record<string, string | number>;

// An account record has two identifiers, `id` and `cusId`, and operations differ in which one they
// expect under the parameter name cusId. The last two cases swap the signed-in owner's own
// identifiers, so even a value belonging to the caller must be refused in the wrong role.
describe('every cusId, idc, devId or record a request names must be the signed-in owner’s', () => {
  // A function rather than a constant, because the describe body runs before beforeAll has filled
  // `theirs`.
  const theirDevice = () => theirs.list[0] as AccountRecord['list'][number];
  // Each row holds a title, a path and a function that builds the parameters. it.each needs the
  // table at collection time, while the ids exist only after beforeAll, so building is put off
  // until the test runs.
  const cases: [string, string, () => Params][] = [
    [
      'settings of another owner',
      '/motorcycle/getMotorcycleSeting',
      () => ({ cusId: theirs.cusId, type: 3 }),
    ],
    [
      'saving settings of another owner',
      '/motorcycle/update_Setting',
      () => ({ cusId: theirs.cusId, type: 4, content: '[]' }),
    ],
    [
      'another owner’s vehicle position',
      '/motorcycle/getCurrentAddressByIdc',
      () => ({ idc: theirDevice().idc }),
    ],
    ['a device in stock', '/motorcycle/getCurrentAddressByIdc', () => ({ idc: '86100000101' })],
    [
      'another owner’s control state',
      '/motorcycle/getCurrentControlState',
      () => ({ idc: theirDevice().idc }),
    ],
    [
      'remote control of another owner’s device',
      '/interfaceController/remoteControl',
      () => ({ devId: theirDevice().deviceId, idc: theirDevice().idc, userId: theirs.cusId, vType: 1 }),
    ],
    [
      'remote control naming another device id than its SN',
      '/interfaceController/remoteControl',
      () => ({ devId: theirDevice().deviceId, idc: mine.list[0]?.idc ?? '', userId: mine.cusId, vType: 1 }),
    ],
    [
      'another owner’s maintenance',
      '/motorcycle/getMtMileateInfo',
      () => ({ idc: theirDevice().idc, productType: 3 }),
    ],
    ['another owner’s newest alarms', '/motorcycle/getAlarmNewest', () => ({ cusId: theirs.cusId })],
    [
      'another owner’s message kinds',
      '/motorcycle/getAlarmRecordCount',
      () => ({ pageIndex: 0, pageRows: 50, cusId: theirs.id }),
    ],
    [
      'another owner’s alarms',
      '/motorcycle/getAlarmInfoList',
      () => ({ alarmType: 22, pageIndex: 0, pageRows: 10, cusId: theirs.id }),
    ],
    [
      'another owner’s trips',
      '/motorcycle/getRunrecords',
      () => ({ pageIndex: 0, pageRows: 10, cusId: theirs.id, ...period }),
    ],
    [
      'a trip of another owner',
      '/motorcycle/getRunrecordDetail',
      () => ({ id: theirTripId, idc: theirDevice().idc, startTime: 'x', endTime: 'x' }),
    ],
    [
      'a trip of another owner under one’s own device',
      '/motorcycle/getRunrecordDetail',
      () => ({ id: theirTripId, idc: mine.list[0]?.idc ?? '', startTime: 'x', endTime: 'x' }),
    ],
    [
      'another owner’s monthly report',
      '/motorcycle/getMonthReport',
      () => ({ pageIndex: 0, pageRows: 10, cusId: theirs.id }),
    ],
    [
      'another owner’s check history',
      '/motorcycle/getPhysical',
      () => ({ pageIndex: 0, pageRows: 10, cusId: theirs.id }),
    ],
    [
      'a QR code for another owner’s device',
      '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
      () => ({ idc: theirDevice().idc }),
    ],
    [
      'a customer id where the record id belongs',
      '/motorcycle/getRunrecords',
      () => ({ pageIndex: 0, pageRows: 10, cusId: mine.cusId, ...period }),
    ],
    [
      'a record id where the customer id belongs',
      '/motorcycle/getMotorcycleSeting',
      () => ({ cusId: mine.id, type: 3 }),
    ],
  ];

  it.each(cases)('%s is refused with a message, never served', async (_case, path, params) => {
    // The token is valid in every case, so a refusal here comes from the ids named and not from a
    // missing sign-in.
    const reply = await t.client.call(path, params(), { token });
    expect(reply.json?.code).toBe('10004');
    expect(reply.json?.message).toMatch(/.+/);
    expect(reply.json?.data).toBeNull();
  });

  // The table above checks only replies. This test checks the stored data, in case a save were
  // refused in its answer but still written.
  it('a refused save leaves the other owner’s record as it was', async () => {
    const other = await t.signIn(OTHER_MOBILE);
    // Reads with the other owner's token, since the signed-in owner would be refused and could not
    // see the record.
    const read = () =>
      t.client.call(
        '/motorcycle/getMotorcycleSeting',
        { cusId: theirs.cusId, type: 3 },
        { token: other.token },
      );
    const before = (await read()).json?.data;
    // Sent with the signed-in owner's token but the other owner's cusId. The reply is ignored, as
    // only the effect on the record matters here.
    await t.client.call(
      '/motorcycle/update_Setting',
      { cusId: theirs.cusId, type: 3, content: '{"password":"1"}' },
      { token },
    );
    expect((await read()).json?.data).toEqual(before);
  });
});
