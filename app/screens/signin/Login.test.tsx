import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import type { PhonePlatform } from '../../shell/AppConfig';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { fill, loadingShown, startScreenTest, wait } from '../shared/testing/screenTesting';
import { Login } from './Login';
import { signinStartDecoders } from './startDecoders';

const LOGIN_PATH = '/interfaceController/loginInfo';
const olderAccount = { userId: 88, userName: 'dealer01', roleName: '管理员' };
const current: AccountRecord = { id: 1, cusId: 11, companyId: 7 };

let host: FakeHost;
let service: FakeService;

/**
 * Reassigns both shared variables, so a later call in the same test makes the helpers below read
 * from the new host.
 */
function start(platform: PhonePlatform = 'android') {
  ({ host, service } = startScreenTest(platform));
}

beforeEach(() => start());

/**
 * The title and the button show the same text. The title comes first in the page, so the last
 * match is the button.
 */
const pressSignIn = () => act(() => void fireEvent.click(screen.getAllByText('登 录').at(-1)!));
const opened = () => host.callsOf('navigateTo').map((call) => call.args);
const posted = (name: string) => host.callsOf('postEventAction').filter((call) => call.args[0] === name);

describe('Login sign-in', () => {
  // An empty field must be left out of the form, not sent as an empty text. The password with a
  // space inside shows that typed text goes out unchanged.
  it.each([
    { account: '', password: '', sent: {} },
    { account: 'dealer01', password: '', sent: { username: 'dealer01' } },
    { account: '', password: 'pa ss', sent: { password: 'pa ss' } },
    { account: 'dealer01', password: 'secret9', sent: { username: 'dealer01', password: 'secret9' } },
  ])('with "$account" / "$password" sends only the typed fields', async ({ account, password, sent }) => {
    // A refusal ends the attempt after sending, so these cases look at the request and the
    // refusal's toast alone.
    service.answer(LOGIN_PATH, refusal('500', '账号或密码错误'));
    render(<Login />);
    fill('账号', account);
    fill('密码', password);
    pressSignIn();
    await wait(300);

    const { form } = service.lastRequest(LOGIN_PATH);
    // Both names default to undefined and the case's sent fields override them. With only an
    // account typed, the expected pair is 'dealer01' and undefined, so an empty password in the
    // form would fail.
    expect({ username: form.get('username'), password: form.get('password') }).toEqual({
      username: undefined,
      password: undefined,
      ...sent,
    });
    expect(host.toasts).toEqual(['账号或密码错误']);
  });

  it('keeps the answer with the session token as the current account and in the host storage, then goes home', async () => {
    // The token comes from the store, not from the answer, so it has to be there before the
    // sign-in completes.
    BussnessUtil.saveToken('session-tok');
    service.answer(LOGIN_PATH, success(olderAccount));
    render(<Login />);
    fill('账号', 'dealer01');
    fill('密码', 'secret9');
    pressSignIn();
    expect(loadingShown()).toBe(true);
    await wait(300);

    const kept = { ...olderAccount, token: 'session-tok' };
    expect(appState.userAccount).toEqual(kept);
    expect(host.storage.get('userAccount')).toEqual(kept);
    expect(opened()).toEqual([['MainMotorcycle', 'finishOther', '', 'false']]);
    expect(loadingShown()).toBe(false);
    expect(host.toasts).toEqual([]);
  });

  it('opens the home screen only once the host reports the save done', async () => {
    service.answer(LOGIN_PATH, success(olderAccount));
    let done: (() => void) | undefined;
    // Holds on to the completion callback instead of calling it, which lets the test decide when
    // the save is done.
    host.bridge.StorageUtil.saveJsonObject = (_key, _value, onDone) => void (done = onDone);
    render(<Login />);
    pressSignIn();
    await wait(300);
    expect(opened()).toEqual([]);
    // If no callback had been handed over, this would do nothing and the next expectation would
    // fail.
    done?.();
    expect(opened()).toHaveLength(1);
  });

  // A list is treated like missing data and gets the sign-in's own message. A transport failure
  // shows its own text, with no second toast added.
  it.each([
    { case: 'no data', reply: success(null), toasts: ['登录失败！'] },
    { case: 'a list instead of a record', reply: success([olderAccount]), toasts: ['登录失败！'] },
    { case: 'a transport failure', reply: { status: 502 }, toasts: ['服务器繁忙，请稍后再试；\r\nCode:502'] },
  ])('with $case shows $toasts and keeps nothing', async ({ reply, toasts }) => {
    service.answer(LOGIN_PATH, reply);
    render(<Login />);
    pressSignIn();
    await wait(300);
    expect(host.toasts).toEqual(toasts);
    expect(appState.userAccount).toBeNull();
    expect(host.callsOf('StorageUtil.saveJsonObject')).toEqual([]);
    expect(opened()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });
});

describe('Login start on Android', () => {
  it('opened with "MainMotorcycle" posts "dismissSplash" once, 100 ms after opening', async () => {
    render(<Login start={signinStartDecoders.Login('MainMotorcycle')} />);
    await wait(99);
    expect(posted('dismissSplash')).toEqual([]);
    await wait(1);
    expect(posted('dismissSplash').map((call) => call.args)).toEqual([['dismissSplash', undefined]]);
    await wait(1000);
    expect(posted('dismissSplash')).toHaveLength(1);
    expect(host.callsOf('AndroidUtils.finishAllActivityExcludeLast')).toEqual([]);
  });

  it('closed within the 100 ms posts nothing', async () => {
    const { unmount } = render(<Login start={signinStartDecoders.Login('MainMotorcycle')} />);
    await wait(50);
    unmount();
    await wait(100);
    expect(posted('dismissSplash')).toEqual([]);
  });

  it.each([
    { object: 'finishOther', finished: 1 },
    { object: 'other', finished: 0 },
    { object: undefined, finished: 0 },
  ])(
    'opened with $object closes the other windows $finished time(s) and posts nothing',
    async ({ object, finished }) => {
      render(<Login start={signinStartDecoders.Login(object)} />);
      await wait(200);
      expect(host.callsOf('AndroidUtils.finishAllActivityExcludeLast')).toHaveLength(finished);
      expect(posted('dismissSplash')).toEqual([]);
      expect(opened()).toEqual([]);
    },
  );

  // An IMEI already kept is neither asked for again nor overwritten. With an empty one, the fake
  // host's answer is stored.
  it.each([
    { imei: '', asked: 1, kept: '860000000000001' },
    { imei: '350000000000009', asked: 0, kept: '350000000000009' },
  ])('with IMEI "$imei" asks the host $asked time(s)', ({ imei, asked, kept }) => {
    appState.imei = imei;
    render(<Login />);
    expect(host.callsOf('getPhoneImei')).toHaveLength(asked);
    expect(appState.imei).toBe(kept);
  });
});

describe('Login start on iOS', () => {
  // Runs after the outer setup, so the Android host made there is replaced before the test begins.
  beforeEach(() => start('ios'));

  it.each([
    { case: 'a current account', arrange: () => (appState.userAccount = current), account: current },
    {
      case: 'an account in the host storage',
      arrange: () => host.storage.set('userAccount', olderAccount),
      account: olderAccount,
    },
  ])('with $case goes home 1 ms after opening', async ({ arrange, account }) => {
    arrange();
    render(<Login start={signinStartDecoders.Login('finishOther')} />);
    expect(opened()).toEqual([]);
    await wait(1);
    expect(opened()).toEqual([['MainMotorcycle', '', '', 'false']]);
    expect(appState.userAccount).toEqual(account);
    expect(host.callsOf('AndroidUtils.finishAllActivityExcludeLast')).toEqual([]);
  });

  it('without an account stays on the sign-in', async () => {
    render(<Login />);
    await wait(10);
    // Drops the third argument, the callback, which could not be compared by value.
    expect(host.lastCall('StorageUtil.getJsonObject').args.slice(0, 2)).toEqual(['userAccount', null]);
    expect(opened()).toEqual([]);
    expect(appState.userAccount).toBeNull();
  });

  // No wait is needed before posting, since the listener is set up on opening and not in the
  // delayed step.
  it('shows "invalidLogin" texts as toasts while open', () => {
    const { unmount } = render(<Login />);
    act(() => host.bridge.postEventAction('invalidLogin', '账号已在别处登录'));
    expect(host.toasts).toEqual(['账号已在别处登录']);
    unmount();
    // Posted after closing; the unchanged toast list shows that the listener is gone.
    host.bridge.postEventAction('invalidLogin', '再次提醒');
    expect(host.toasts).toEqual(['账号已在别处登录']);
  });
});
