/*
 * Covers the first setting of a privacy password, typed into two fields, starting from a record
 * with an empty one. Refused pairs must give exactly one toast and no request; accepted ones go
 * through the same expectations as in the reset, by way of expectPasswordStored. A refused save
 * and the ways back are checked for what they leave untouched.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureBackKey } from '../../testing/backKey';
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
import { SetPwd } from './SetPwd';
import {
  closedTo,
  expectPasswordStored,
  leaveBothWays,
  privacyEvents,
  privacyRecord,
  SAVE_PATH,
} from './testing/privacyFixtures';
import { privacyStartDecoders } from './startDecoders';

let host: FakeHost;
let service: FakeService;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  backKey = captureBackKey();
});

// The record of a vehicle whose owner has not set a password yet.
const record = privacyRecord({ password: '' });

/**
 * Fills both fields but doesn't press, so each test decides what happens with the texts.
 */
function openSetup(password: string, again: string) {
  render(<SetPwd start={privacyStartDecoders.SetPwd(JSON.stringify(record))} />);
  fill('请输入密码', password);
  fill('请再次输入密码', again);
}

/**
 * One character above the upper limit of 16.
 */
const SEVENTEEN = 'abcdefgh12345678x';

describe('SetPwd "完成"', () => {
  // The order is empty, length, characters, equality, with both fields taken into account. Length
  // comes before characters here, the reverse of the reset step: 'ab 12' has 5 characters and a
  // blank, and gets the length message, while 'abc 123' with 7 gets the one about characters.
  // 'abc123' against SEVENTEEN fails on length before the difference between them counts.
  it.each([
    { password: '', again: '', toast: '输入密码不能为空！' },
    { password: '', again: 'abc123', toast: '输入密码不能为空！' },
    { password: 'abc123', again: '', toast: '输入密码不能为空！' },
    { password: 'abc12', again: 'abc12', toast: '请输入6-16位密码' },
    { password: 'abc123', again: SEVENTEEN, toast: '请输入6-16位密码' },
    { password: 'ab 12', again: 'ab 12', toast: '请输入6-16位密码' },
    { password: '中文', again: '中文', toast: '请输入6-16位密码' },
    { password: 'abc 123', again: 'abc 123', toast: '密码只能输入字母或数字' },
    { password: 'abc+123', again: 'abc+123', toast: '密码只能输入字母或数字' },
    { password: 'abc中123', again: 'abc中123', toast: '密码只能输入字母或数字' },
    { password: 'abc123', again: 'abc12中', toast: '密码只能输入字母或数字' },
    { password: 'Abc123', again: 'abc123', toast: '两次输入密码不一致！' },
    { password: 'abc123', again: 'abc124', toast: '两次输入密码不一致！' },
  ])('refuses "$password" / "$again" with "$toast"', async ({ password, again, toast }) => {
    openSetup(password, again);
    press('完成');
    await wait(500);
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toHaveLength(0);
  });

  // 6 and 16 characters, both still allowed.
  it.each(['abc123', 'ABCdef12345678XY'])(
    'stores "%s" typed twice, posts both events and opens the entry with the updated record',
    async (password) => {
      service.answer(SAVE_PATH, success(null, '设置成功'));
      const events = privacyEvents();
      openSetup(password, password);
      press('完成');
      // As in the reset step, no overlay covers the form while the save runs.
      expect(loadingShown()).toBe(false);
      await wait(0);
      expectPasswordStored(host, service, events, record, password);
    },
  );

  it('keeps both texts after a refused save and sends them anew', async () => {
    service.answer(SAVE_PATH, refusal('10009', '保存失败'));
    const events = privacyEvents();
    openSetup('abc123', 'abc123');
    press('完成');
    await wait(0);
    expect(host.toasts).toEqual(['保存失败']);
    expect([fieldValue('请输入密码'), fieldValue('请再次输入密码')]).toEqual(['abc123', 'abc123']);
    expect(events).toEqual([]);
    // Pressing again without typing shows that the kept texts are still valid input and that the
    // refusal has freed the button.
    press('完成');
    await wait(0);
    // The refusing answer stays in place for the second press, so both requests fail and the entry
    // is never opened.
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(2);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });
});

describe('SetPwd way back', () => {
  it('returns straight to the settings center by the back arrow and by the back key, storing nothing', async () => {
    openSetup('abc123', 'abc123');
    // Valid texts stand in both fields, so leaving must not count as a confirmation.
    leaveBothWays(backKey);
    await wait(500);
    expect(closedTo(host)).toEqual([['SettingCenter'], ['SettingCenter']]);
    expect(service.requests).toHaveLength(0);
  });
});
