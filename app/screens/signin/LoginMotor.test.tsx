import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../config';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import { BussnessUtil } from '../../store/BussnessUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { CODE_FORM_CHECK_TITLE, stopsAtCheck } from '../shared/testing/codeFormTesting';
import type { CodeFormCheck } from '../shared/testing/codeFormTesting';
import { loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import type { ScreenTest } from '../shared/testing/screenTesting';
import { LoginMotor } from './LoginMotor';

const CODE_PATH = '/motorcycle/getVerificationCode';
const LOGIN_PATH = '/motorcycle/loginByTel';
/**
 * A number that passes the phone check, so cases using it fail only at the code.
 */
const MOBILE = '13800138000';
/**
 * Two accounts under one phone, to show that the whole list is kept while one becomes current.
 */
const accounts = [
  { id: 1, cusId: 11, companyId: 7, mobile: MOBILE },
  { id: 2, cusId: 12, companyId: 7, mobile: MOBILE },
];

/**
 * The shared check helper receives this through a function, because the table is declared before
 * the setup has assigned it.
 */
let client: ScreenTest;
let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  client = startScreenTest();
  ({ host, service } = client);
});

const mobileField = () => screen.getByLabelText<HTMLInputElement>('手机号码');
const codeField = () => screen.getByLabelText<HTMLInputElement>('验证码');

function openForm(mobile = '', code = '') {
  const view = render(<LoginMotor />);
  fireEvent.change(mobileField(), { target: { value: mobile } });
  fireEvent.change(codeField(), { target: { value: code } });
  return view;
}

describe('LoginMotor form checks', () => {
  // The phone is checked before the code: where both are wrong, the phone is reported. A space or
  // a dash inside the code is refused. The code button looks at the phone alone, since no code
  // exists yet when it is pressed.
  it.each<CodeFormCheck>([
    { button: '登 录', mobile: '', code: 'a1', toast: '手机号格式不正确！' },
    { button: '登 录', mobile: '1380013800', code: 'a1', toast: '手机号格式不正确！' },
    { button: '登 录', mobile: '16800138000', code: 'a1', toast: '手机号格式不正确！' },
    { button: '登 录', mobile: '16800138000', code: '', toast: '手机号格式不正确！' },
    { button: '登 录', mobile: MOBILE, code: '', toast: '验证码格式不正确！' },
    { button: '登 录', mobile: MOBILE, code: '12 34', toast: '验证码格式不正确！' },
    { button: '登 录', mobile: MOBILE, code: '12-34', toast: '验证码格式不正确！' },
    { button: '获取验证码', mobile: '1380013800', code: '', toast: '手机号格式不正确！' },
    { button: '获取验证码', mobile: '16800138000', code: '', toast: '手机号格式不正确！' },
  ])(
    CODE_FORM_CHECK_TITLE,
    stopsAtCheck(() => client, openForm),
  );

  it('lets a code of digits mixed with letters through', async () => {
    service.answer(LOGIN_PATH, success(accounts));
    openForm(MOBILE, 'a1B2c3');
    press('登 录');
    await wait();
    // The code goes out as typed, with its mixed case kept.
    expect(service.lastRequest(LOGIN_PATH).form.get('verificationCode')).toBe('a1B2c3');
    expect(host.toasts).toEqual([]);
  });
});

describe('LoginMotor code button', () => {
  it('sends one request for a double press and counts 59 down to 1 before it takes a press again', async () => {
    service.answer(CODE_PATH, success(null, '验证码已发送'));
    openForm(MOBILE);
    press('获取验证码');
    press('59秒');
    expect(loadingShown()).toBe(true);
    await wait();
    expect(service.requestsTo(CODE_PATH)).toHaveLength(1);
    expect(service.lastRequest(CODE_PATH).form.get('tel')).toBe(MOBILE);
    expect(host.toasts).toEqual(['验证码已发送']);
    // The focus moves once the overlay, which keeps the form inert, has gone.
    expect(document.activeElement).not.toBe(codeField());
    await wait(200);
    expect(document.activeElement).toBe(codeField());

    await wait(57_000);
    press('2秒');
    await wait(1000);
    expect(screen.getByText('1秒')).toBeTruthy();
    await wait(1000);
    expect(loadingShown()).toBe(false);
    press('获取验证码');
    await wait();
    expect(service.requestsTo(CODE_PATH)).toHaveLength(2);
    expect(screen.getByText('59秒')).toBeTruthy();
  });

  it('counts down also when the request is refused, and shows the refusal', async () => {
    service.answer(CODE_PATH, refusal('20001', '发送过于频繁'));
    openForm(MOBILE);
    press('获取验证码');
    await wait(1000);
    expect(host.toasts).toEqual(['发送过于频繁']);
    // One tick after 59, so the refusal has neither stopped nor restarted the countdown.
    expect(screen.getByText('58秒')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  it('stops the countdown when the screen closes', async () => {
    service.answer(CODE_PATH, success());
    const { unmount } = render(<LoginMotor />);
    fireEvent.change(mobileField(), { target: { value: MOBILE } });
    press('获取验证码');
    await wait(1000);
    await wait(); // React's own work after the overlay's hide
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginMotor sign-in', () => {
  it('stores the phone before sending, keeps the accounts, announces them and returns home', async () => {
    // An earlier phone that differs from the typed one. The userName header below can only match
    // MOBILE if the new phone was stored before the request was built.
    BussnessUtil.saveUserPhone('13900139000');
    service.answer(LOGIN_PATH, { ...success(accounts), headers: { token: 'tok-1' } });
    const announced: string[] = [];
    // Both listeners write to one list, so the order of the two events is checked as well as their
    // number.
    listenEvent(EventNames.loginSuccess, () => announced.push(EventNames.loginSuccess));
    listenEvent(EventNames.loginSuccess2, () => announced.push(EventNames.loginSuccess2));
    openForm(MOBILE, '123456');
    press('登 录');
    expect(loadingShown()).toBe(true);
    await wait(200);

    const sent = service.lastRequest(LOGIN_PATH);
    expect(sent.headers.userName).toBe(MOBILE);
    expect([sent.form.get('mobile'), sent.form.get('verificationCode')]).toEqual([MOBILE, '123456']);
    expect(BussnessUtil.getUserAccountList()).toEqual(accounts);
    // The first account of the list becomes the current one.
    expect(appState.userAccount).toEqual(accounts[0]);
    expect(announced).toEqual([EventNames.loginSuccess, EventNames.loginSuccess2]);
    expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual([['MainMotorcycle']]);
    expect(loadingShown()).toBe(false);
  });

  // An empty list and a missing one are handled alike: although the service reports success, its
  // message is shown and nobody is signed in.
  it.each([
    { answer: 'an empty list', reply: success([], '该手机号未注册车辆'), toast: '该手机号未注册车辆' },
    { answer: 'no list', reply: success(null, '该手机号未注册车辆'), toast: '该手机号未注册车辆' },
    { answer: 'a refusal', reply: refusal('20002', '验证码错误'), toast: '验证码错误' },
  ])('stays on the screen after $answer and shows the message', async ({ reply, toast }) => {
    service.answer(LOGIN_PATH, reply);
    openForm(MOBILE, '123456');
    press('登 录');
    await wait(200);
    expect(host.toasts).toEqual([toast]);
    // Undefined, not an empty list, shows that nothing was stored.
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
    expect(appState.userAccount).toBeNull();
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });

  it('keeps the accounts of a sign-in answered after the back key, and does nothing on screen', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(LOGIN_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const view = openForm(MOBILE, '123456');
    press('登 录');
    view.unmount();
    answer({ ...success(accounts), headers: { token: 'tok-1' } });
    await wait(200);
    expect(BussnessUtil.getToken()).toBe('tok-1');
    expect(BussnessUtil.getUserAccountList()).toEqual(accounts);
    expect(appState.userAccount).toEqual(accounts[0]);
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
  });

  it('adds no toast of its own to a transport failure', async () => {
    // Throws as fetch does when no response comes back at all, unlike a refusal, which is an
    // answer. The single toast belongs to the transport.
    service.answer(LOGIN_PATH, () => {
      throw new TypeError('Failed to fetch');
    });
    openForm(MOBILE, '123456');
    press('登 录');
    await wait(200);
    expect(host.toasts).toEqual(['当前网络不可用，请检查网络！']);
    expect(loadingShown()).toBe(false);
  });
});

describe('LoginMotor registration link', () => {
  it('opens the terms page with its two answers', () => {
    render(<LoginMotor />);
    press('新用户注册');
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('WebViewWithButton');
    // The parameters travel as JSON text, so they are parsed before comparing. The address is
    // taken from the build settings, so this test follows a change of configuration.
    expect(JSON.parse(String(object))).toEqual({
      title: '服务条款及隐私政策',
      buttonName1: '不同意',
      buttonName2: '同意',
      url: buildSettings.termsOfServiceUrl,
    });
  });
});
