// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRequest } from '../app/net/UserRequest';
import type { Operation, OperationName, Params } from '../app/net/UserRequest';
import { setTransport } from '../app/net/transport';
import type { Transport } from '../app/net/transport';
import { appState } from '../app/shell/appState';
import { BussnessUtil } from '../app/store/BussnessUtil';
import { RealmUtil } from '../app/store/RealmUtil';
import type { AccountRecord as AppAccountRecord } from '../app/store/accountTypes';
import type { TestClient } from '../app/testing/testClient';
import { startTestClient } from '../app/testing/testClient';
import { DEMO_MOBILE, OTHER_MOBILE } from './db/demoData';
import { serviceTransport } from './testing/serviceTransport';
import type { AccountRecord, TestService } from './testing/testService';
import { startTestService } from './testing/testService';

// The client's real request core talking to the running service over loopback HTTPS.

let t: TestService;
/**
 * Replaced by the test that signs in twice, so read it at the time of use.
 */
let client: TestClient;
/**
 * Kept apart from the installed transport so that tests can wrap it to alter or repeat a request
 * and then put it back.
 */
let toService: Transport;

// Each test gets its own service, because the tests save settings, sign in and swap the transport,
// and one must not see what another left behind. The transport is built from the service, so the
// service has to start first.
beforeEach(async () => {
  t = await startTestService();
  toService = serviceTransport(t.service);
  client = startTestClient();
  setTransport(toService);
});
afterEach(async () => {
  // Undoes the Date.now spy of the timestamp test, which would otherwise freeze the clock for
  // later tests.
  vi.restoreAllMocks();
  await t.stop();
});

/**
 * `ok` tells which callback ran. A failure carries only a message, so `data` is left undefined.
 */
interface Outcome<T> {
  ok: boolean;
  data?: T;
  message: string;
}

/** One operation through UserRequest, with its outcome from whichever callback ran. */
function send<T = unknown>(
  name: OperationName,
  params: Record<string, string | number> = {},
): Promise<Outcome<T>> {
  // A refusal by the service resolves with ok: false and does not reject, so tests can compare it
  // as a value. If neither callback ran, the promise would stay pending and the test would time
  // out.
  return new Promise((resolve) => {
    void (UserRequest.getInstance()[name] as Operation<Params, T>)(
      params,
      (data, message) => resolve({ ok: true, data, message }),
      (message) => resolve({ ok: false, message }),
    );
  });
}

/** Signs in as the phone does: code request, the code from the development endpoint, loginByTel. */
async function signIn(mobile = DEMO_MOBILE): Promise<AccountRecord[]> {
  // The code must be requested before t.lastCode can find one. A failed request stops the test
  // here rather than as a confusing sign-in error further on.
  expect(await send('getVerificationCode', { tel: mobile })).toMatchObject({ ok: true });
  BussnessUtil.saveUserPhone(mobile);
  const login = await send<AccountRecord[]>('loginByTel', {
    mobile,
    verificationCode: await t.lastCode(mobile),
  });
  expect(login.ok).toBe(true);
  // The app and the test service each declare their own AccountRecord type, hence the cast through
  // unknown.
  BussnessUtil.saveUserAccountWithData(login.data as unknown as AppAccountRecord[]);
  return login.data ?? [];
}

/**
 * A function, because the account in appState changes with each sign-in and a stored copy would go
 * stale.
 */
const current = () => appState.userAccount as unknown as AccountRecord;

describe('the client’s request core against the service', () => {
  it('signs in with an SMS code; the token is captured, stored and then accepted', async () => {
    const records = await signIn();
    // One SN from each vehicle record, in the order of the records, so this also pins that order.
    expect(records.map((r) => r.list[0]?.idc)).toEqual(['86100000001', '86100000002', '86100000004']);
    // A token is 32 random bytes in base64url, which makes 43 characters of letters, digits, "-"
    // and "_"; the pattern asks for at least 40.
    expect(appState.token).toMatch(/^[\w-]{40,}$/);
    expect(RealmUtil.getValue('token')).toBe(appState.token);
    const settings = await send('getMotorcycleSeting', { cusId: current().cusId, type: 3 });
    expect(settings).toMatchObject({ ok: true, data: { cusId: current().cusId, type: 3 } });
    expect(client.host.alerts).toEqual([]);
  });

  it('a wrong signature is refused with the service’s message', async () => {
    await signIn();
    // Only the sign header is replaced, and the rest of the request goes out as the client built
    // it, so the refusal can only come from the signature.
    setTransport((input, init) =>
      toService(input, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), sign: 'F'.repeat(32) },
      }),
    );
    expect(await send('getMotorcycleSeting', { cusId: current().cusId, type: 3 })).toEqual({
      ok: false,
      message: '签名错误',
    });
    expect(client.host.alerts).toEqual([]);
  });

  it('a replayed request and a stale timestamp are refused', async () => {
    await signIn();
    // Sends exactly the same request twice and hands back the second answer, so the first one has
    // already been seen by the service when the repeat arrives.
    setTransport(async (input, init) => {
      await toService(input, init);
      return toService(input, init);
    });
    expect(await send('getProvinces')).toEqual({ ok: false, message: '重复的请求' });
    // The plain transport must be back before the next check; otherwise the doubled request would
    // go on interfering with the timestamp case.
    setTransport(toService);
    // Holds the client's clock ten minutes behind the service's, so the request is new but its
    // timestamp is too old.
    vi.spyOn(Date, 'now').mockReturnValue(t.clock.now() - 10 * 60_000);
    expect(await send('getProvinces')).toEqual({ ok: false, message: '请求已过期，请校准手机时间后重试' });
  });

  it('a missing token answers -1, which raises the client’s one session dialog', async () => {
    await signIn();
    // The token is removed from memory and from storage, so the client cannot pick it up again
    // from either.
    appState.token = null;
    RealmUtil.removeValueWithKey('token');
    // Two requests fail at the same time on purpose: both must end with an empty message, yet only
    // one dialog may appear.
    const answers = await Promise.all([
      send('getMotorcycleSeting', { cusId: current().cusId, type: 3 }),
      send('getAlarmNewest', { cusId: current().cusId }),
    ]);
    expect(answers).toEqual([
      { ok: false, message: '' },
      { ok: false, message: '' },
    ]);
    expect(client.host.alerts.map((a) => a.message)).toEqual(['当前登录已失效!']);
  });

  it('another owner’s cusId is refused', async () => {
    // Signing in as the other owner is only a way to learn a real cusId. The second sign-in uses a
    // different number, so the limit of one code a minute does not hold it up.
    const theirs = (await signIn(OTHER_MOBILE))[0] as AccountRecord;
    client = startTestClient();
    await signIn();
    expect(await send('getMotorcycleSeting', { cusId: theirs.cusId, type: 3 })).toEqual({
      ok: false,
      message: '无权访问该车辆信息',
    });
  });

  it('a settings record is saved and read back unchanged, fields the client does not use included', async () => {
    await signIn();
    const read = () =>
      send<{ cusId: number; type: number; content: string }>('getMotorcycleSeting', {
        cusId: current().cusId,
        type: 1,
      });
    // `content` is itself JSON text inside the reply, so it is parsed separately and has to be
    // turned back into text before saving.
    const list = JSON.parse((await read()).data?.content ?? '[]') as Record<string, unknown>[];
    const vibration = list.find((entry) => entry.type === 22) as Record<string, unknown>;
    vibration.thresholdOfVibrate = 3;
    // An invented field with nesting, a null, Chinese text and the characters & = + %, which would
    // be damaged if the request body were not encoded and decoded correctly.
    vibration.vendorNote = { kept: ['全部', 1, null], 'a&b=c+d%': true };
    const content = JSON.stringify(list);
    expect(await send('updateSetting', { cusId: current().cusId, type: 1, content })).toMatchObject({
      ok: true,
    });
    // Compares the text itself, so a service that parsed and rebuilt the list, dropping fields or
    // reordering keys, would fail.
    expect((await read()).data).toMatchObject({ cusId: current().cusId, type: 1, content });
  });

  it('a trip detail comes with its track and driving events', async () => {
    await signIn();
    // Counts back from the service's clock, not the machine's, so the range matches the dates the
    // service works with: day(0) is its today and day(30) the start.
    const day = (offset: number) => dayjs(t.clock.now()).subtract(offset, 'day').format('YYYY-MM-DD');
    // Here cusId carries the record `id`, unlike the settings calls above, which send the real
    // cusId.
    const trips = await send<{ id: number; idc: string; startTime: string; endTime: string }[]>(
      'getRunrecords',
      {
        pageIndex: '0',
        pageRows: '10',
        bindingDate: String(current().createDateTime),
        cusId: current().id,
        endTime: day(0),
        startTime: day(30),
      },
    );
    const trip = trips.data?.[0];
    expect(trip).toBeDefined();
    const detail = await send<{
      gpsList: { latitude: number; longitude: number }[];
      drivebehaviores: unknown[];
    }>('getRunrecordDetail', {
      endTime: trip?.endTime ?? '',
      id: trip?.id ?? 0,
      idc: trip?.idc ?? '',
      startTime: trip?.startTime ?? '',
    });
    expect(detail.ok).toBe(true);
    // Two points are the least that can be drawn as a line.
    expect(detail.data?.gpsList.length).toBeGreaterThanOrEqual(2);
    expect(detail.data?.gpsList[0]).toMatchObject({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    expect(Array.isArray(detail.data?.drivebehaviores)).toBe(true);
  });
});
