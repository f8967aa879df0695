/*
 * Checks the second reset step: which new passwords are refused and with which message, what a
 * stored one sets off, and how the screen is left. Each refusal must stop before the service is
 * called. The save tests control when the answer arrives, either at once or held back, to cover
 * the time in between.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureBackKey } from '../../testing/backKey';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { fill, loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { SetNewPwd } from './SetNewPwd';
import {
  closedTo,
  expectPasswordStored,
  heldAnswer,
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

const record = privacyRecord();

/**
 * The field is addressed by its title, unlike the untitled fields of the other password screens,
 * which go by their hint.
 */
function openStep(password: string) {
  render(<SetNewPwd start={privacyStartDecoders.SetNewPwd(JSON.stringify(record))} />);
  fill('新密码', password);
}

describe('SetNewPwd "完成"', () => {
  // The cases fix the order of the checks: characters come before length. '中' is a single
  // character and 'abcdefgh12345678中' has 17, yet both get the message about letters and digits,
  // while 'abc12' with 5 and 'abcdefgh12345678x' with 17 pass that check and fail on length.
  it.each([
    { password: '', toast: '输入新密码！' },
    { password: 'abc12', toast: '请输入6-16位隐私密码' },
    { password: 'abcdefgh12345678x', toast: '请输入6-16位隐私密码' },
    { password: 'abc 123', toast: '密码只能输入字母或数字' },
    { password: 'abc+123', toast: '密码只能输入字母或数字' },
    { password: '中', toast: '密码只能输入字母或数字' },
    { password: 'abc中123', toast: '密码只能输入字母或数字' },
    { password: 'abcdefgh12345678中', toast: '密码只能输入字母或数字' },
  ])('refuses "$password" with "$toast"', async ({ password, toast }) => {
    openStep(password);
    press('完成');
    await wait(500);
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toHaveLength(0);
  });

  // The two ends of the allowed range, 6 and 16 characters.
  it.each(['abc123', 'ABCdef12345678XY'])(
    'stores "%s", posts both events and opens the entry with the updated record',
    async (password) => {
      service.answer(SAVE_PATH, success(null, '设置成功'));
      const events = privacyEvents();
      openStep(password);
      press('完成');
      // Right after the press the answer is still due, so this shows that a password save runs
      // without the overlay.
      expect(loadingShown()).toBe(false);
      await wait(0);
      expectPasswordStored(host, service, events, record, password);
      // The service's '设置成功' is not shown; the opened entry is the sign of success.
      expect(host.toasts).toEqual([]);
    },
  );

  it('sends once for a double press, and anew after a refusal', async () => {
    const answer = heldAnswer();
    service.answer(SAVE_PATH, answer.responder);
    openStep('abc123');
    press('完成');
    // Falls while the first save is unanswered and must be ignored, not sent later.
    press('完成');
    answer.release(refusal('10009', '保存失败'));
    await wait(0);
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(1);
    expect(host.toasts).toEqual(['保存失败']);
    expect(host.callsOf('navigateTo')).toHaveLength(0);

    service.answer(SAVE_PATH, success());
    // The refusal has to lift the block on presses: the second request goes out, and the screen
    // opens once.
    press('完成');
    await wait(0);
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(2);
    expect(host.callsOf('navigateTo')).toHaveLength(1);
  });
});

describe('SetNewPwd way back', () => {
  it('returns to the password entry by the back arrow and by the back key, storing nothing', async () => {
    openStep('abc123');
    leaveBothWays(backKey);
    // Gives a save started by mistake the time to show up before the requests are counted.
    await wait(500);
    expect(closedTo(host)).toEqual([['InputSecretPwd'], ['InputSecretPwd']]);
    expect(service.requests).toHaveLength(0);
  });
});
