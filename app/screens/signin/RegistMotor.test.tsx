/*
 * Drives the mounted registration form through its labels and buttons against a fake service and a
 * fake host, under fake timers. Each test gets a fresh client and back key from beforeEach, sets
 * the service's answer before the press that needs it, then moves the clock with wait. Results are
 * read from the requests the service received, from the host's recorded calls and toasts, and from
 * the text on screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { BussnessUtil } from '../../store/BussnessUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { captureBackKey } from '../../testing/backKey';
import { CODE_FORM_CHECK_TITLE, stopsAtCheck } from '../shared/testing/codeFormTesting';
import type { CodeFormCheck } from '../shared/testing/codeFormTesting';
import { fill, loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import type { ScreenTest } from '../shared/testing/screenTesting';
import { RegistMotor } from './RegistMotor';

const CODE_PATH = '/motorcycle/getVerificationCode';
const CHECK_PATH = '/motorcycle/vcerificationCodeCheck';
const MOBILE = '13900139000';

let client: ScreenTest;
let host: FakeHost;
let service: FakeService;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  client = startScreenTest();
  ({ host, service } = client);
  backKey = captureBackKey();
});

/**
 * Fills both fields through their labels, as a user would; with the defaults both stay empty. The
 * view is returned for the tests that close the screen by unmount.
 */
function openForm(mobile = '', code = '') {
  const view = render(<RegistMotor />);
  fill('手机号码', mobile);
  fill('验证码', code);
  return view;
}

/**
 * The arguments of each close the host was asked for: [] means the screen stayed, [['LoginMotor']]
 * means exactly one return to the sign-in.
 */
const poppedTo = () => host.callsOf('popCurrentView').map((call) => call.args);

describe('RegistMotor form checks', () => {
  // Each row has one toast to expect. 1390013900 is a digit short, while 16900139000 and
  // 10900139000 have all eleven digits and fail by their prefix; '12 34' fails by its space.
  it.each<CodeFormCheck>([
    { button: '下一步', mobile: '', code: 'a1', toast: '手机号格式不正确！' },
    { button: '下一步', mobile: '1390013900', code: 'a1', toast: '手机号格式不正确！' },
    { button: '下一步', mobile: '16900139000', code: 'a1', toast: '手机号格式不正确！' },
    { button: '下一步', mobile: MOBILE, code: '', toast: '验证码格式不正确！' },
    { button: '下一步', mobile: MOBILE, code: '12 34', toast: '验证码格式不正确！' },
    { button: '获取验证码', mobile: '1390013900', code: '', toast: '手机号格式不正确！' },
    { button: '获取验证码', mobile: '10900139000', code: '', toast: '手机号格式不正确！' },
  ])(
    CODE_FORM_CHECK_TITLE,
    stopsAtCheck(() => client, openForm),
  );
});

describe('RegistMotor code button', () => {
  it('keeps the phone, sends one request for a double press, focuses the code field and counts down', async () => {
    service.answer(CODE_PATH, success(null, '验证码已发送'));
    openForm(MOBILE);
    press('获取验证码');
    // Checked before any wait, so the phone has to be saved by the press itself and not by the
    // answer.
    expect(BussnessUtil.getUserPhone()).toBe(MOBILE);
    expect(loadingShown()).toBe(true);
    // The label has already changed to the countdown, so the second press must look the button up
    // by its new text. That press must not send again, hence the single request below.
    press('59秒');
    await wait();
    expect(service.requestsTo(CODE_PATH)).toHaveLength(1);
    expect(service.lastRequest(CODE_PATH).form.get('tel')).toBe(MOBILE);
    expect(host.toasts).toEqual(['验证码已发送']);
    // The focus moves once the overlay, which keeps the form inert, has gone.
    expect(document.activeElement).not.toBe(screen.getByLabelText('验证码'));
    await wait(200);
    expect(document.activeElement).toBe(screen.getByLabelText('验证码'));

    // The label starts at 59 and drops by one a second. After 200 + 58,000 ms it has dropped 58
    // times and shows 1; one more second brings the first label back.
    await wait(58_000);
    expect(screen.getByText('1秒')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });

  it('keeps the phone and counts down also when the request is refused', async () => {
    service.answer(CODE_PATH, refusal('20001', '发送过于频繁'));
    openForm(MOBILE);
    press('获取验证码');
    // One second after the press 59 has become 58, so a refusal neither stops nor restarts the
    // countdown.
    await wait(1000);
    expect(host.toasts).toEqual(['发送过于频繁']);
    expect(BussnessUtil.getUserPhone()).toBe(MOBILE);
    expect(screen.getByText('58秒')).toBeTruthy();
    expect(loadingShown()).toBe(false);
  });
});

describe('RegistMotor next step', () => {
  it('checks the code alone and opens the owner form with the number and code', async () => {
    service.answer(CHECK_PATH, success());
    openForm(MOBILE, 'a1B2');
    press('下一步');
    expect(loadingShown()).toBe(true);
    await wait(200);
    // Going on must not ask for another SMS; only the check request goes out.
    expect(service.requestsTo(CODE_PATH)).toHaveLength(0);
    const sent = service.lastRequest(CHECK_PATH).form;
    expect([sent.get('mobile'), sent.get('verificationCode')]).toEqual([MOBILE, 'a1B2']);
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('AddUserInfoMotor');
    // The host gets the start data as JSON text. The code is sent to the service as
    // verificationCode but handed to the next screen as code.
    expect(JSON.parse(String(object))).toEqual({ mobile: MOBILE, code: 'a1B2' });
    expect(poppedTo()).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('stays with the refusal shown', async () => {
    service.answer(CHECK_PATH, refusal('20002', '验证码错误'));
    openForm(MOBILE, '123456');
    press('下一步');
    await wait(200);
    expect(host.toasts).toEqual(['验证码错误']);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });
});

describe('RegistMotor way back', () => {
  it('returns to the sign-in screen by "登录"', () => {
    render(<RegistMotor />);
    press('登录');
    expect(poppedTo()).toEqual([['LoginMotor']]);
  });

  it('consumes the back key while open, returning to the sign-in screen, and lets it go when closed', () => {
    const { unmount } = render(<RegistMotor />);
    expect(backKey.listeners).toHaveLength(1);
    // True tells the system that the key was handled, so it does not act on the press itself.
    expect(backKey.press()).toBe(true);
    expect(poppedTo()).toEqual([['LoginMotor']]);
    unmount();
    expect(backKey.listeners).toHaveLength(0);
  });

  it('a code check answered after the back key closed the screen opens nothing above the sign-in', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // service is asked. The reply therefore stays open until the test calls answer, after the
    // screen is gone.
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(CHECK_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = openForm(MOBILE, 'a1B2');
    press('下一步');
    await wait();
    backKey.press();
    expect(poppedTo()).toEqual([['LoginMotor']]);
    // The host closes the window with its screen.
    unmount();
    answer(success());
    // Gives the late reply time to run through its handlers; without the wait the empty lists
    // below would prove nothing.
    await wait(300);
    expect(host.callsOf('navigateTo')).toEqual([]);
    expect(host.toasts).toEqual([]);
  });

  it('stops the countdown when the screen closes', async () => {
    service.answer(CODE_PATH, success());
    const { unmount } = openForm(MOBILE);
    press('获取验证码');
    await wait(1000);
    await wait(); // React's own work after the overlay's hide
    // The one timer left is the countdown's, which makes the zero after unmount meaningful.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
