import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config';
import { selectPhonePlatform } from '../shell/AppConfig';
import { appState } from '../shell/appState';
import type { AccountRecord } from '../store/accountTypes';
import { BussnessUtil } from '../store/BussnessUtil';
import { KeyValueModelTableName, RealmUtil } from '../store/RealmUtil';
import type { FakeHost } from '../testing/fakeHost';
import { startTestClient } from '../testing/testClient';
import { baseRequest, getFetch, postFetch, REQUEST_TIME_LIMIT_MS, serviceUrl } from './requestCore';
import type { RequestParams } from './requestCore';
import { installFakeService, refusal, success } from '../testing/fakeService';
import type { FakeService, Reply, Responder, SentRequest } from '../testing/fakeService';

const PUBLIC = '/motorcycle/getCities';
const PRIVATE = '/motorcycle/getAlarmNewest';
/**
 * The fake service keeps its answers by path, so a second private path lets one test hold two
 * different answers at once.
 */
const OTHER_PRIVATE = '/motorcycle/getPhysical';
const SIGN_IN = '/motorcycle/loginByTel';

/**
 * The three ids differ, so a check for companyId 42 cannot pass with id or cusId sent in its
 * place.
 */
const account = { id: 11, cusId: 22, companyId: 42, mobile: '13800138000' } as AccountRecord;

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host } = startTestClient());
  service = installFakeService();
});

// Runs after a failing test too, so a fake clock never leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** Sends one operation through the result convention with recording callbacks. */
function call(path: string, params: RequestParams = new Map()) {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  // The promise is handed back unawaited, so a test can start calls side by side or act while one
  // is pending. The Map comes back as well, because the callbacks are expected to receive it as
  // their last argument.
  return { done: baseRequest(path, params, onSuccess, onFailure), onSuccess, onFailure, params };
}

/** The signature a service computes for the request it received, with node:crypto's MD5. */
function expectedSign(request: SentRequest, tokenText: string): string {
  // The < operator compares UTF-16 code units, so "Z" sorts before "a". A locale-aware comparison
  // could order the keys differently and so change the digest.
  const byCodeUnits = [...request.form].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // Keys and values are joined without separators: page=0 and platform=1 give "page0platform1".
  const parameterText = byCodeUnits.map(([key, value]) => key + value).join('');
  // The digest depends on this order: token text, timestamp, parameters, key. The timestamp is
  // taken from the request's own header, so signature and header must carry the same moment.
  const text = tokenText + request.headers.timestamp + parameterText + buildSettings.URL_ENCODE_KEY;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

describe('address and common parameters', () => {
  it('composes the service address from the host setting', async () => {
    service.answer(PUBLIC, success());
    await postFetch(PUBLIC, new Map());
    expect(serviceUrl(PUBLIC)).toBe(`https://${buildSettings.serviceHost}:8770/fin/motorcycle/getCities`);
    expect(service.lastRequest(PUBLIC).url).toBe(serviceUrl(PUBLIC));
  });

  it.each([
    ['android', '1', buildSettings.androidVersionCode, buildSettings.androidVersionName],
    ['ios', '2', buildSettings.iosVersionCode, buildSettings.iosVersionName],
  ] as const)(
    'on %s sets platform %s and the version into the Map and sends them',
    async (os, p, code, name) => {
      selectPhonePlatform(os);
      service.answer(PUBLIC, success());
      const params: RequestParams = new Map([['provinceId', '3']]);
      await postFetch(PUBLIC, params);
      // The common parameters are written into the caller's own Map and not into a copy, so the
      // caller sees them after the request.
      expect(params.get('platform')).toBe(p);
      expect(params.get('version')).toBe(code);
      expect(params.get('versionName')).toBe(name);
      // The body follows the Map's insertion order, the caller's members first. Only the signature
      // sorts the keys.
      expect(service.lastRequest(PUBLIC).body).toBe(
        `provinceId=3&version=${code}&versionName=${encodeURIComponent(name)}&platform=${p}`,
      );
    },
  );

  it('adds companyId only while an account is current', async () => {
    service.answer(PRIVATE, success());
    await postFetch(PRIVATE, new Map());
    expect(service.lastRequest(PRIVATE).form.has('companyId')).toBe(false);
    // The account is set between two requests of the same client, which shows that companyId is
    // looked up for each request and not once at the start.
    appState.userAccount = account;
    await postFetch(PRIVATE, new Map());
    expect(service.lastRequest(PRIVATE).form.get('companyId')).toBe('42');
  });

  it('sends the current time in milliseconds as the timestamp', async () => {
    // Only Date is faked; real timers keep running, so the awaited request can complete without
    // the clock being advanced.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_123);
    service.answer(PRIVATE, success());
    await postFetch(PRIVATE, new Map());
    expect(service.lastRequest(PRIVATE).headers.timestamp).toBe('1700000000123');
  });
});

describe('headers and signature', () => {
  it.each(['/motorcycle/loginByTel', '/interfaceController/registerInfo'])(
    '%s presents the install identifiers and signs with "undefined"',
    async (path) => {
      // A token is saved on purpose: these paths must neither send it as a header nor sign with
      // it. Their signature starts with the literal text "undefined" instead.
      BussnessUtil.saveToken('tok-stored');
      BussnessUtil.saveUserPhone('13800138000');
      service.answer(path, success());
      await postFetch(path, new Map([['mobile', '13800138000']]));
      const request = service.lastRequest(path);
      expect(request.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        userName: '13800138000',
        password: String(appState.codeId),
        phoneID: String(appState.phoneId),
        timestamp: expect.stringMatching(/^\d+$/),
        sign: expectedSign(request, 'undefined'),
      });
      // The generated identifiers are stored as well as held in memory, so both places must agree
      // with what was sent.
      expect(RealmUtil.getValue('CodeId')).toBe(appState.codeId);
      expect(RealmUtil.getValue('PhoneId')).toBe(appState.phoneId);
    },
  );

  // The phone number has to be read again for each sign-in; a value kept from the first request
  // would present the first owner's number for the second.
  it('a second sign-in in the process presents the number saved last', async () => {
    service.answer(SIGN_IN, success());
    for (const mobile of ['13800138000', '13900139000']) {
      BussnessUtil.saveUserPhone(mobile);
      await postFetch(SIGN_IN, new Map([['mobile', mobile]]));
    }
    expect(service.requestsTo(SIGN_IN).map((request) => request.headers.userName)).toEqual([
      '13800138000',
      '13900139000',
    ]);
  });

  it.each([
    ['/interfaceController/updateRegisterInfo', 'tok-stored'],
    [PRIVATE, 'tok-stored'],
    [PRIVATE, ''],
  ])('%s carries the token %j and signs with it', async (path, token) => {
    if (token) BussnessUtil.saveToken(token);
    service.answer(path, success());
    await postFetch(path, new Map([['idc', 'SN1']]));
    const request = service.lastRequest(path);
    // Unlike the sign-in paths, these carry no userName, password or phoneID. The token in the
    // header and the one in the signature must be the same.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      token,
      timestamp: expect.stringMatching(/^\d+$/),
      sign: expectedSign(request, token),
    });
  });

  // 0 is falsy but a real value, so the filter cannot be a plain truthiness test, which would drop
  // page as well.
  it('neither sends nor signs null, "" and "null", but sends 0', async () => {
    BussnessUtil.saveToken('tok');
    service.answer(PRIVATE, success());
    const params: RequestParams = new Map<string, string | number | null>([
      ['cusId', null],
      ['plate', ''],
      ['vin', 'null'],
      ['page', 0],
    ]);
    await postFetch(PRIVATE, params);
    const request = service.lastRequest(PRIVATE);
    // companyId is absent because no account is current in this test. The three dropped keys must
    // be missing from the body and from the signature alike, or the two would not match.
    expect([...request.form.keys()]).toEqual(['page', 'version', 'versionName', 'platform']);
    expect(request.form.get('page')).toBe('0');
    expect(request.headers.sign).toBe(expectedSign(request, 'tok'));
  });
});

describe('token capture', () => {
  it('takes and stores the token header of a sign-in answer, then sends it', async () => {
    service.answer(SIGN_IN, { ...success([account]), headers: { token: 'fresh-1' } });
    service.answer(PRIVATE, success());
    await postFetch(SIGN_IN, new Map());
    // The token goes to two places, the memory of the running client and the store, and the next
    // request must already carry it.
    expect(appState.token).toBe('fresh-1');
    expect(RealmUtil.getValue('token')).toBe('fresh-1');
    await postFetch(PRIVATE, new Map());
    expect(service.lastRequest(PRIVATE).headers.token).toBe('fresh-1');
  });

  it('takes an empty token header without storing it', async () => {
    BussnessUtil.saveToken('old');
    service.answer(SIGN_IN, { ...success(), headers: { token: '' } });
    await postFetch(SIGN_IN, new Map());
    // The two copies part here: memory takes the empty token, while the store keeps the earlier
    // one.
    expect(appState.token).toBe('');
    expect(RealmUtil.getValue('token')).toBe('old');
  });

  // Capture is tied to the path and not to the mere presence of a token header, so an edit of the
  // vehicle records cannot replace the session's token.
  it('ignores a token header on other operations', async () => {
    BussnessUtil.saveToken('mine');
    service.answer('/interfaceController/updateRegisterInfo', { ...success(), headers: { token: 'other' } });
    await postFetch('/interfaceController/updateRegisterInfo', new Map());
    expect(appState.token).toBe('mine');
    expect(RealmUtil.getValue('token')).toBe('mine');
  });

  it('never writes the token to a log', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The spies are in place before the first request, so they see the sign-in that captures the
    // token as well as what follows.
    const spies = methods.map((method) => vi.spyOn(console, method).mockImplementation(() => undefined));
    service.answer(SIGN_IN, { ...success([account]), headers: { token: 'secret-token-77' } });
    service.answer(PRIVATE, refusal(-1, 'expired'));
    service.answer(OTHER_PRIVATE, () => {
      throw new TypeError('Failed to fetch');
    });
    // The order matters: the sign-in brings the token, the next call sends it and expires, and the
    // third fails in transport. Pressing OK afterwards adds the sign-out to the paths covered.
    await call(SIGN_IN).done;
    await call(PRIVATE).done;
    await call(OTHER_PRIVATE).done;
    host.alerts[0]?.press('OK');
    const logged = spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' ')));
    expect(logged.filter((line) => line.includes('secret-token-77'))).toEqual([]);
    expect(host.toasts.filter((text) => text.includes('secret-token-77'))).toEqual([]);
  });
});

describe('result convention', () => {
  // The success code is accepted as a number and as a text, so the comparison must not depend on
  // its type.
  it.each([10000, '10000'])('code %j calls on success with data, message and the Map', async (code) => {
    service.answer(PRIVATE, { json: { code, message: '操作成功', data: { mileage: 0 } } });
    const sent = call(PRIVATE);
    await sent.done;
    expect(sent.onSuccess).toHaveBeenCalledExactlyOnceWith({ mileage: 0 }, '操作成功', sent.params);
    expect(sent.onFailure).not.toHaveBeenCalled();
  });

  // A refusal by the service hands its message to the caller and shows nothing, while a transport
  // failure shows a toast and hands over an empty message. A missing message becomes an empty
  // text, and a missing code still counts as a failure.
  it.each<[string, Reply, string]>([
    ['another code', refusal('20001', '验证码错误'), '验证码错误'],
    ['no message', { json: { code: 500 } }, ''],
    ['no code', { json: { message: '未知' } }, '未知'],
  ])('%s calls on failure with the message, showing nothing', async (_case, reply, message) => {
    service.answer(PRIVATE, reply);
    const sent = call(PRIVATE);
    await sent.done;
    expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith(message, sent.params);
    expect(sent.onSuccess).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });

  it('without an on-failure callback a failure calls nothing', async () => {
    service.answer(PRIVATE, refusal('20001', 'no'));
    const onSuccess = vi.fn();
    // The call resolves instead of rejecting, so a caller that passes no failure callback needs no
    // catch either.
    await expect(baseRequest(PRIVATE, new Map(), onSuccess)).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // Returns a function so that the error is thrown when the request is made and not while the
  // table of cases is being built.
  const failWith =
    (error: Error): Responder =>
    () => {
      throw error;
    };

  // Only a JSON object counts as an answer: a list, null, a text or a number is treated like an
  // unreadable body, even when it holds 10000. A TypeError gives the network text, while another
  // Error shows its own message.
  it.each<[string, Responder, string]>([
    ['a body that is not JSON', () => ({ text: '<html>busy</html>' }), '数据异常，请稍后再试！'],
    ['an empty body', () => ({ text: '' }), '数据异常，请稍后再试！'],
    ['JSON that is a list', () => ({ json: [{ code: '10000' }] }), '数据异常，请稍后再试！'],
    ['JSON null', () => ({ text: 'null' }), '数据异常，请稍后再试！'],
    ['a JSON text', () => ({ json: '10000' }), '数据异常，请稍后再试！'],
    ['a JSON number', () => ({ json: 10000 }), '数据异常，请稍后再试！'],
    ['no connection', failWith(new TypeError('Failed to fetch')), '当前网络不可用，请检查网络！'],
    ['another failure', failWith(new Error('certificate has expired')), 'certificate has expired'],
  ])('%s: its toast and on failure with "", silent under isShowError', async (_case, responder, toast) => {
    service.answer(PRIVATE, responder);
    const shown = call(PRIVATE);
    await shown.done;
    expect(host.toasts).toEqual([toast]);
    expect(shown.onFailure).toHaveBeenCalledExactlyOnceWith('', shown.params);
    expect(shown.onSuccess).not.toHaveBeenCalled();

    // Despite its name, isShowError set to '1' suppresses the toast. The host still holds just the
    // one toast of the first call, yet on failure runs all the same.
    const silent = call(PRIVATE, new Map([['isShowError', '1']]));
    await silent.done;
    expect(host.toasts).toEqual([toast]);
    expect(silent.onFailure).toHaveBeenCalledExactlyOnceWith('', silent.params);
  });

  it.each([302, 404, 500, 503])('status %i shows its toast even under isShowError', async (status) => {
    // The body carries the success code on purpose: the HTTP status is decisive, and such a body
    // must not lead to on success.
    service.answer(PRIVATE, { status, json: { code: '10000' } });
    const shown = call(PRIVATE);
    const silenced = call(PRIVATE, new Map([['isShowError', '1']]));
    await Promise.all([shown.done, silenced.done]);
    const toast = `服务器繁忙，请稍后再试；\r\nCode:${status}`;
    // One toast for each of the two calls, the silenced one included.
    expect(host.toasts).toEqual([toast, toast]);
    expect(shown.onFailure).toHaveBeenCalledExactlyOnceWith('', shown.params);
    expect(silenced.onFailure).toHaveBeenCalledExactlyOnceWith('', silenced.params);
  });

  it('an empty isShowError silences nothing', async () => {
    service.answer(PRIVATE, () => {
      throw new TypeError('Network request failed');
    });
    // The key being present is not enough; an empty value leaves the toasts on.
    await call(PRIVATE, new Map([['isShowError', '']])).done;
    expect(host.toasts).toEqual(['当前网络不可用，请检查网络！']);
  });

  it('gives up after 30 seconds, aborts, and ignores the late answer', async () => {
    // The clock has to be faked before the call, since the time limit's timer is created when the
    // request starts.
    vi.useFakeTimers();
    let answerLate: (reply: Reply) => void = () => undefined;
    // The reply is held back by keeping the promise's resolve function, so the test decides when
    // the answer arrives.
    service.answer(PRIVATE, () => new Promise<Reply>((resolve) => (answerLate = resolve)));
    const sent = call(PRIVATE);

    // At 29,999 ms nothing may have happened yet; the single millisecond added below reaches the
    // limit of 30,000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(sent.onFailure).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(REQUEST_TIME_LIMIT_MS).toBe(30_000);
    expect(host.toasts).toEqual(['请求超时，请稍后再试！']);
    expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith('', sent.params);
    // Giving up also aborts the request through its signal, so it does not merely stop waiting.
    expect(service.lastRequest(PRIVATE).signal?.aborted).toBe(true);

    // The late answer arrives after the call has already failed. Advancing the clock once more
    // lets its handlers run, without which the checks below would prove nothing.
    answerLate(success('late'));
    await vi.advanceTimersByTimeAsync(1);
    await sent.done;
    expect(sent.onSuccess).not.toHaveBeenCalled();
    expect(sent.onFailure).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual(['请求超时，请稍后再试！']);
  });

  it('times out silently under isShowError', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the time limit is the only thing that can end the call.
    service.answer(PRIVATE, () => new Promise<Reply>(() => undefined));
    const sent = call(PRIVATE, new Map([['isShowError', '1']]));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith('', sent.params);
    expect(host.toasts).toEqual([]);
  });
});

describe('session expiry', () => {
  it.each([-1, '-1'])('code %j: one dialog for two answers, then everything swallowed', async (code) => {
    BussnessUtil.saveUserAccountWithData([account]);
    BussnessUtil.saveToken('tok');
    service.answer(PRIVATE, refusal(code, '登录过期'));
    service.answer(OTHER_PRIVATE, refusal(code, '登录过期'));
    // Neither call is awaited before the other starts, so both are under way when the first
    // expired answer sets the latch. The second answer then finds it set and raises no dialog of
    // its own.
    const first = call(PRIVATE);
    const second = call(OTHER_PRIVATE);
    await Promise.all([first.done, second.done]);

    expect(host.alerts).toHaveLength(1);
    const [dialog] = host.alerts;
    // The dialog cannot be dismissed, so it stays up until OK is pressed, which signs out and
    // lifts the latch.
    expect(dialog).toMatchObject({ title: '', message: '当前登录已失效!', cancelable: false });
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['OK']);
    for (const sent of [first, second]) {
      expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith('', sent.params);
      expect(sent.onSuccess).not.toHaveBeenCalled();
    }
    expect(host.toasts).toEqual([]);

    // One answer succeeds and one is refused, and while the latch stands both end alike: on
    // failure with an empty message, so neither the data nor the refusal's text reaches the
    // caller.
    service.answer(PRIVATE, success('data'));
    service.answer(OTHER_PRIVATE, refusal('20001', 'refused'));
    const swallowed = [call(PRIVATE), call(OTHER_PRIVATE)];
    await Promise.all(swallowed.map((sent) => sent.done));
    for (const sent of swallowed) {
      expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith('', sent.params);
      expect(sent.onSuccess).not.toHaveBeenCalled();
    }
    expect(host.alerts).toHaveLength(1);
    expect(host.toasts).toEqual([]);
    // The latch does not lift by itself; nobody has pressed OK in this test.
    expect(appState.requestInterrupt).toBe(true);
  });

  /** A session that expires with the first private answer, its dialog still up. */
  async function expired() {
    BussnessUtil.saveUserAccountWithData([account]);
    BussnessUtil.saveToken('tok');
    service.answer(PRIVATE, refusal(-1, ''));
    await call(PRIVATE).done;
    // Checked here so that a later count of one means no second dialog, and so that the tests can
    // press the first one.
    expect(host.alerts).toHaveLength(1);
  }

  it('OK signs out, returns home and lifts the latch; transport failures still show meanwhile', async () => {
    await expired();
    service.answer(OTHER_PRIVATE, () => {
      throw new TypeError('Failed to fetch');
    });
    // The latch swallows answers. A failed connection brings none, so its toast still appears.
    await call(OTHER_PRIVATE).done;
    expect(host.toasts).toEqual(['当前网络不可用，请检查网络！']);

    host.alerts[0]?.press('OK');
    // Signing out clears the account and the token in memory and in the store; with either left
    // behind, the old session could come back.
    expect(appState.userAccount).toBeNull();
    expect(appState.token).toBeNull();
    expect(RealmUtil.getValue('userAccount')).toBeUndefined();
    expect(RealmUtil.getValue('token')).toBeUndefined();
    expect(host.lastCall('popCurrentView').args).toEqual(['MainMotorcycle']);
    expect(appState.requestInterrupt).toBe(false);

    // The same path that expired now succeeds, which shows that the latch no longer swallows its
    // answers.
    service.answer(PRIVATE, success('back'));
    const after = call(PRIVATE);
    await after.done;
    expect(after.onSuccess).toHaveBeenCalledExactlyOnceWith('back', '', after.params);
    expect(host.alerts).toHaveLength(1);
  });

  it('public answers beside the expiry leave the latch: the answers of one start raise one dialog', async () => {
    await expired();
    service.answer(PUBLIC, success([{ id: 1, name: '北京' }]));
    const publicAnswer = call(PUBLIC);
    await publicAnswer.done;
    // Had the public success lifted the latch, the expired private answer below would raise a
    // second dialog for the same expiry.
    expect(appState.requestInterrupt).toBe(true);
    // The public answer is swallowed as well, although it was a success.
    expect(publicAnswer.onFailure).toHaveBeenCalledExactlyOnceWith('', publicAnswer.params);

    service.answer(OTHER_PRIVATE, refusal(-1, ''));
    await call(OTHER_PRIVATE).done;
    expect(host.alerts).toHaveLength(1);
  });

  it.each([SIGN_IN, '/interfaceController/registerInfo', '/interfaceController/loginInfo'])(
    'a successful %s lifts the latch and is answered; its refusal leaves it',
    async (path) => {
      await expired();
      // The refusal comes first, while the latch stands: its text is withheld and the caller gets
      // an empty message. Only the success that follows may lift the latch.
      service.answer(path, refusal('20001', '验证码错误'));
      const refused = call(path);
      await refused.done;
      expect(appState.requestInterrupt).toBe(true);
      expect(refused.onFailure).toHaveBeenCalledExactlyOnceWith('', refused.params);

      service.answer(path, success(['account']));
      const signedIn = call(path);
      await signedIn.done;
      // Nobody pressed OK here, so the sign-in's own success lifted the latch, and it did so
      // before its answer was delivered; otherwise the data would have been swallowed.
      expect(appState.requestInterrupt).toBe(false);
      expect(signedIn.onSuccess).toHaveBeenCalledExactlyOnceWith(['account'], '', signedIn.params);
    },
  );

  it('one dialog per expired session: not again after "OK", again only once a sign-in has succeeded', async () => {
    await expired();
    let answerLate: (reply: Reply) => void = () => undefined;
    service.answer(OTHER_PRIVATE, () => new Promise<Reply>((resolve) => (answerLate = resolve)));
    const late = call(OTHER_PRIVATE);
    host.alerts[0]?.press('OK');
    answerLate(refusal(-1, ''));
    await late.done;
    expect(late.onFailure).toHaveBeenCalledExactlyOnceWith('', late.params);

    service.answer(PRIVATE, refusal(-1, ''));
    await call(PRIVATE).done;
    expect(host.alerts).toHaveLength(1);

    service.answer(SIGN_IN, success([account]));
    await call(SIGN_IN).done;
    await call(PRIVATE).done;
    expect(host.alerts).toHaveLength(2);
  });

  it('a burst of expired answers to requests sent before a sign-in raises no dialog once it succeeded', async () => {
    BussnessUtil.saveToken('tok');
    const pending: ((reply: Reply) => void)[] = [];
    service.answer(PRIVATE, () => new Promise<Reply>((resolve) => pending.push(resolve)));
    const sent = Array.from({ length: 100 }, () => call(PRIVATE));
    service.answer(SIGN_IN, success([account]));
    await call(SIGN_IN).done;
    pending.forEach((answer, index) => answer(index % 2 ? refusal(-1, '') : success('ok')));
    await Promise.all(sent.map((request) => request.done));
    expect(host.alerts).toEqual([]);
    expect(appState.requestInterrupt).toBe(false);
  });

  it.each<[string, Reply]>([
    ['JSON that is not an object', { json: [1, 2] }],
    ['JSON null', { text: 'null' }],
    ['a JSON text', { json: 'x' }],
  ])('while the latch stands, %s is swallowed without a toast', async (_case, reply) => {
    // Without the latch these same bodies show the bad-data toast, so the latch has to be
    // considered before a complaint about the body is shown.
    await expired();
    service.answer(OTHER_PRIVATE, reply);
    const swallowed = call(OTHER_PRIVATE);
    await swallowed.done;
    expect(host.toasts).toEqual([]);
    expect(swallowed.onFailure).toHaveBeenCalledExactlyOnceWith('', swallowed.params);
  });
});

describe('callbacks and failures that are not errors', () => {
  it.each([
    ['on success', success('x')],
    ['on failure', refusal('20001', 'no')],
  ] as const)('a callback that throws %s is reported, and the call still completes', async (_case, reply) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.answer(PRIVATE, reply);
    // One function serves as both callbacks; the reply of the row decides which of them runs and
    // throws.
    const throwing = () => {
      throw new Error('screen fault');
    };
    // The fault of a callback must not reject the request, so the promise resolves and the error
    // goes to console.error.
    await expect(baseRequest(PRIVATE, new Map(), throwing, throwing)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith('A request callback failed', expect.any(Error));
    report.mockRestore();
  });

  // JavaScript can throw any value, so the handler cannot count on an Error with a message.
  // Converting the second row's object to text would itself throw, which would leave the call
  // without its callback. A thrown text is shown as it is.
  it.each<[string, unknown, string]>([
    ['an object', { reason: 'lost' }, '当前网络不可用，请检查网络！'],
    ['an object whose toString is no function', JSON.parse('{"toString":1}'), '当前网络不可用，请检查网络！'],
    ['nothing', undefined, '当前网络不可用，请检查网络！'],
    ['a text', 'socket hang up', 'socket hang up'],
  ])(
    'a transport failure that is %s shows the transport text, never "[object Object]"',
    async (_c, thrown, toast) => {
      service.answer(PRIVATE, () => {
        throw thrown;
      });
      const sent = call(PRIVATE);
      await sent.done;
      expect(host.toasts).toEqual([toast]);
      expect(sent.onFailure).toHaveBeenCalledExactlyOnceWith('', sent.params);
    },
  );
});

describe('bad stored values', () => {
  // Runs after the outer beforeEach, so the client has already been started when the unreadable
  // values are written to its table.
  beforeEach(() => {
    for (const key of ['token', 'phone', 'PhoneId', 'CodeId']) {
      RealmUtil.writeToRealm(KeyValueModelTableName, { key, value: '{not json' });
    }
  });

  it('a token whose text is not JSON counts as none', async () => {
    service.answer(PRIVATE, success('ok'));
    const sent = call(PRIVATE);
    await sent.done;
    const request = service.lastRequest(PRIVATE);
    // The request still goes out, with an empty token in the header and in the signature, rather
    // than failing on the unreadable value.
    expect(request.headers.token).toBe('');
    expect(request.headers.sign).toBe(expectedSign(request, ''));
    expect(sent.onSuccess).toHaveBeenCalledOnce();
  });

  it('identifiers whose text is not JSON are made anew', async () => {
    service.answer(SIGN_IN, success());
    const sent = call(SIGN_IN);
    await sent.done;
    const request = service.lastRequest(SIGN_IN);
    // A phone number cannot be made up, so it is sent empty, while the two identifiers are
    // replaced by new ones consisting of digits.
    expect(request.headers.userName).toBe('');
    expect(request.headers.password).toMatch(/^\d+$/);
    expect(request.headers.phoneID).toMatch(/^\d+$/);
    expect(request.headers.sign).toBe(expectedSign(request, 'undefined'));
    expect(sent.onSuccess).toHaveBeenCalledOnce();
  });
});

describe('getFetch', () => {
  it('sends a plain GET with the parameters as the query', async () => {
    // With an account current, postFetch would add companyId. The exact address and headers
    // checked below show that getFetch adds no common parameters, token, timestamp or signature.
    appState.userAccount = account;
    service.answer(PUBLIC, success(['x']));
    const result = await getFetch(
      PUBLIC,
      new Map<string, string | number>([
        ['q', 'a&b c'],
        ['n', 0],
      ]),
    );
    const request = service.lastRequest(PUBLIC);
    // Values are percent-encoded, so the "&" within 'a&b c' becomes %26 and cannot split the
    // query; the number 0 is sent and not dropped.
    expect(request.url).toBe(`${serviceUrl(PUBLIC)}?q=a%26b%20c&n=0`);
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // The caller gets the whole answer with its code and message, not just the data, and has to
    // judge the code itself.
    expect(result).toEqual({ code: '10000', message: '', data: ['x'] });
  });

  // The separator depends on the address: "?lang=zh" is already there, so a=1 follows with "&". An
  // empty Map must not leave a trailing "?" behind.
  it('joins with "&" when the address already holds a query, and adds nothing for an empty Map', async () => {
    service.answer('/page', success());
    await getFetch('/page?lang=zh', new Map([['a', '1']]));
    await getFetch('/page', new Map());
    expect(service.requestsTo('/page').map((request) => request.url)).toEqual([
      `${serviceUrl('/page')}?lang=zh&a=1`,
      serviceUrl('/page'),
    ]);
  });

  it('shows the status toast and completes with nothing', async () => {
    service.answer(PUBLIC, { status: 500 });
    // A bad status resolves with undefined instead of rejecting, so a caller has to check the
    // result before reading it.
    await expect(getFetch(PUBLIC, new Map())).resolves.toBeUndefined();
    expect(host.toasts).toEqual(['服务器繁忙，请稍后再试；\r\nCode:500']);
  });
});
