/*
 * Drives the first step of a password reset through its rendered form, against a fake host that
 * records toasts and opened screens and a fake service that records requests. One group covers
 * "下一步", from the input checks to the code check that opens the next screen; the other covers the
 * button that requests a code and its countdown. Each test starts from a fresh host and service
 * with an account signed in, and sets the service's answers before it presses. Time moves through
 * `wait`, so the order of presses, answers and waits is part of what is tested.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../shell/appState';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import {
  fieldValue,
  fill,
  loadingShown,
  press,
  startScreenTest,
  wait,
} from '../shared/testing/screenTesting';
import { ForgotPwd } from './ForgotPwd';
import { heldAnswer, openedScreens, privacyRecord } from './testing/privacyFixtures';
import { privacyStartDecoders } from './startDecoders';

const CODE_PATH = '/motorcycle/getVerificationCode';
const CHECK_PATH = '/motorcycle/vcerificationCodeCheck';
const MOBILE = '13800138000';
// The label ends in an ideographic space, which the queries trim.
const CODE_LABEL = '验证码';

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  // The owner's number must be `MOBILE`, since "下一步" accepts only the number bound to the account.
  appState.userAccount = { id: 1001, cusId: 50001, companyId: 1, mobile: MOBILE };
});

const record = privacyRecord();

function openReset(mobile = '', code = '') {
  // The record goes through its JSON text and the screen's own decoder, so the screen starts with
  // a decoded copy and not with this object.
  const view = render(<ForgotPwd start={privacyStartDecoders.ForgotPwd(JSON.stringify(record))} />);
  fill('手机号码', mobile);
  fill(CODE_LABEL, code);
  return view;
}

describe('ForgotPwd "下一步" checks', () => {
  it('shows the form with the code label ending in an ideographic space', () => {
    openReset();
    for (const text of ['忘记密码', '找回密码', '手机号码', '获取验证码', '下一步']) screen.getByText(text);
    // The raw attribute is read because the label query trims its text and would pass without the
    // ideographic space.
    expect(screen.getByLabelText(CODE_LABEL).getAttribute('aria-label')).toBe('验证码\u3000');
    expect(screen.getByLabelText('手机号码').getAttribute('placeholder')).toBe('请输入手机号码');
    expect(screen.getByLabelText(CODE_LABEL).getAttribute('placeholder')).toBe('请输入验证码');
  });

  // The rows also fix the order of the checks. With both fields empty the number is asked for
  // first, and "+8613800138000", which differs from the account's number too, gets the message
  // about characters, so that check runs before the comparison with the account.
  it.each([
    { mobile: '', code: '', toast: '请输入手机号码' },
    { mobile: '', code: '1234', toast: '请输入手机号码' },
    { mobile: MOBILE, code: '', toast: '请输入验证码' },
    { mobile: '138 0013 8000', code: '1234', toast: '手机号码只能输入字母或数字' },
    { mobile: '+8613800138000', code: '1234', toast: '手机号码只能输入字母或数字' },
    { mobile: MOBILE, code: '12 34', toast: '验证码只能输入字母或数字' },
    { mobile: MOBILE, code: '12中4', toast: '验证码只能输入字母或数字' },
    { mobile: '13900139000', code: '1234', toast: '请输入当前账号绑定的手机号码' },
  ])('"$mobile" / "$code" shows "$toast" and sends nothing', async ({ mobile, code, toast }) => {
    openReset(mobile, code);
    press('下一步');
    // Leaves time for a late request to show up before the count of zero is checked.
    await wait(500);
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toHaveLength(0);
  });

  it('opens the new password step with the record unchanged once the code is right', async () => {
    service.answer(CHECK_PATH, success());
    openReset(MOBILE, 'a1B2');
    press('下一步');
    expect(loadingShown()).toBe(true);
    await wait(200);
    const sent = service.lastRequest(CHECK_PATH).form;
    expect([sent.get('mobile'), sent.get('verificationCode')]).toEqual([MOBILE, 'a1B2']);
    // Compared by content: the next screen's start must equal the record this one was opened with,
    // without the number or code added.
    expect(openedScreens(host)).toEqual([['SetNewPwd', record]]);
    expect(loadingShown()).toBe(false);
  });

  // The typed text "13800138000" and the number 13800138000 must count as equal; a strict
  // comparison of the two without conversion would refuse the owner's own number.
  it("takes the owner's number when the account holds it as a number", async () => {
    service.answer(CHECK_PATH, success());
    appState.userAccount = {
      id: 1001,
      cusId: 50001,
      companyId: 1,
      mobile: Number(MOBILE) as unknown as string,
    };
    openReset(MOBILE, '1234');
    press('下一步');
    await wait(200);
    expect(host.toasts).toEqual([]);
    expect(openedScreens(host)).toEqual([['SetNewPwd', record]]);
  });

  it('stays with the number and code after a refused code, so "下一步" sends again', async () => {
    service.answer(CHECK_PATH, refusal('10006', '验证码错误'));
    openReset(MOBILE, '123456');
    press('下一步');
    await wait(200);
    expect(host.toasts).toEqual(['验证码错误']);
    expect([fieldValue('手机号码'), fieldValue(CODE_LABEL)]).toEqual([MOBILE, '123456']);
    // The second press works only if the refusal has ended the loading state; the fields are not
    // filled again.
    press('下一步');
    await wait(200);
    expect(service.requestsTo(CHECK_PATH)).toHaveLength(2);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });

  it.each([
    ['a refusal', refusal('10006', '验证码错误')],
    ['a success', success()],
  ])('does nothing with %s that arrives after the screen closed', async (_case, reply) => {
    // The reply is held back so that the screen can be unmounted while the request is still
    // pending.
    const answer = heldAnswer();
    service.answer(CHECK_PATH, answer.responder);
    const { unmount } = openReset(MOBILE, '123456');
    press('下一步');
    unmount();
    answer.release(reply);
    await wait(200);
    expect(host.toasts).toEqual([]);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });
});

describe('ForgotPwd code button', () => {
  it('asks for a number before anything is sent', async () => {
    openReset();
    press('获取验证码');
    await wait(500);
    expect(host.toasts).toEqual(['请输入手机号码']);
    expect(service.requests).toHaveLength(0);
  });

  // Both numbers are refused by "下一步" for their characters, but the code button passes them on
  // untouched, spaces and plus sign included.
  it.each(['138 0013 8000', '+8613800138000'])('sends a code to "%s" as typed', async (mobile) => {
    service.answer(CODE_PATH, success(null, '验证码已发送'));
    openReset(mobile);
    press('获取验证码');
    await wait(200);
    expect(service.lastRequest(CODE_PATH).form.get('tel')).toBe(mobile);
  });

  it('shows "60秒" after a successful request, counts down and is idle again 61 s later', async () => {
    const answer = heldAnswer();
    service.answer(CODE_PATH, answer.responder);
    openReset(MOBILE);
    press('获取验证码');
    expect(loadingShown()).toBe(true);
    // This press falls while the first request is pending and must be ignored, hence the single
    // request counted below.
    press('获取验证码');
    answer.release(success(null, '验证码已发送'));
    await wait(0);
    expect(service.requestsTo(CODE_PATH)).toHaveLength(1);
    expect(host.toasts).toEqual(['验证码已发送']);
    expect(screen.getByText('60秒')).toBeTruthy();
    // The focus moves once the overlay, which keeps the form inert, has gone.
    expect(document.activeElement).not.toBe(screen.getByLabelText(CODE_LABEL));
    await wait(200);
    expect(document.activeElement).toBe(screen.getByLabelText(CODE_LABEL));

    // With the 200 ms above this makes one full second, so the button reads "59秒"; pressing it
    // then must send nothing. Another 59 s bring it to "0秒", which stays for a second of its own,
    // and the idle label returns at 61 s.
    await wait(800);
    press('59秒');
    await wait(59_000);
    expect(screen.getByText('0秒')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(service.requestsTo(CODE_PATH)).toHaveLength(1);
    press('获取验证码');
    await wait(200);
    expect(service.requestsTo(CODE_PATH)).toHaveLength(2);
    expect(loadingShown()).toBe(false);
  });

  it('is enabled again at once after a refused request', async () => {
    service.answer(CODE_PATH, refusal('10008', '发送过于频繁'));
    openReset(MOBILE);
    press('获取验证码');
    await wait(200);
    expect(host.toasts).toEqual(['发送过于频繁']);
    expect(loadingShown()).toBe(false);
    // A refusal starts no countdown, so this press sends a second request at once.
    press('获取验证码');
    await wait(200);
    expect(service.requestsTo(CODE_PATH)).toHaveLength(2);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('stops the countdown when the screen closes', async () => {
    service.answer(CODE_PATH, success());
    const { unmount } = openReset(MOBILE);
    press('获取验证码');
    await wait(1000);
    await wait(); // React's own work after the overlay's hide
    // Proves that the countdown is running; without this the zero after the unmount would also
    // hold if no timer had ever started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
