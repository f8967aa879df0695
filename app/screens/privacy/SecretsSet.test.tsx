/*
 * Drives the three privacy switches against a fake service and checks the timing of a save, the
 * posted content, the events and the shown values. Time is moved on with wait, which lets a test
 * stop just before and just after a row's delay. A tap goes through three stages that the tests
 * tell apart: waiting behind the overlay, sent but unanswered, and answered. The switch may change
 * in the last stage alone, and only on success.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureBackKey } from '../../testing/backKey';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { SecretsSet } from './SecretsSet';
import {
  closedTo,
  contentOf,
  heldAnswer,
  leaveBothWays,
  PASSWORD,
  privacyEvents,
  privacyRecord,
  SAVE_PATH,
  savedContents,
} from './testing/privacyFixtures';
import { privacyStartDecoders } from './startDecoders';

/**
 * In display order, and used by index below: the rows at 0 and 2 wait 500 ms, the row at 1 waits
 * 3000 ms.
 */
const ROWS = ['远程控制密码保护', '位置服务开关', '行程隐私开关'];

let host: FakeHost;
let service: FakeService;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  backKey = captureBackKey();
});

/**
 * One switch starts off while the others are on, so a row wired to the wrong field shows up and
 * both directions of a tap are covered.
 */
const record = privacyRecord({ isPositionServiceOn: false });
const openSettings = () =>
  render(<SecretsSet start={privacyStartDecoders.SecretsSet(JSON.stringify(record))} />);
const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * The attribute is text, so expectations compare with 'true' and 'false' and not with booleans.
 */
const checked = (name: string) => switchOf(name).getAttribute('aria-checked');

describe('SecretsSet rows', () => {
  it('shows the three switches in order with the stored values and their explanations', () => {
    openSettings();
    expect(screen.getAllByRole('switch').map((row) => row.getAttribute('aria-label'))).toEqual(ROWS);
    expect(ROWS.map(checked)).toEqual(['true', 'false', 'true']);
    for (const line of ['远程控制时是否输入密码', '车辆是否上传GPS信息', '是否显示行程功能'])
      screen.getByText(line);
  });

  it('shows a field the content lacks, or holds as other than true, as off; a tap stores true', async () => {
    service.answer(SAVE_PATH, success(null, '设置成功'));
    // The text 'true' is not the boolean true and so counts as off, and the undefined fields
    // vanish in JSON.stringify. A tap on the third row then negates false and must store a real
    // true.
    const sparse = privacyRecord({
      isRequirePwdForControl: 'true',
      isPositionServiceOn: undefined,
      isRunServiceOn: undefined,
    });
    render(<SecretsSet start={privacyStartDecoders.SecretsSet(JSON.stringify(sparse))} />);
    expect(ROWS.map(checked)).toEqual(['false', 'false', 'false']);
    press(ROWS[2]!);
    await wait(700);
    expect(savedContents(service).at(-1)).toMatchObject({ isRunServiceOn: true });
  });

  it.each([
    { row: ROWS[0]!, field: 'isRequirePwdForControl', delayMs: 500, from: true },
    { row: ROWS[1]!, field: 'isPositionServiceOn', delayMs: 3000, from: false },
    { row: ROWS[2]!, field: 'isRunServiceOn', delayMs: 500, from: true },
  ])(
    '$row waits $delayMs ms behind the overlay, then stores the opposite and posts the whole record',
    async ({ row, field, delayMs, from }) => {
      // Holding the answer back keeps the save in flight, so the state between sending and storing
      // can be examined.
      const answer = heldAnswer();
      service.answer(SAVE_PATH, answer.responder);
      const events = privacyEvents();
      openSettings();
      press(row);
      expect(loadingShown()).toBe(true);
      // Pins the delay to the millisecond: for 500 ms there is no request at 499 and one at 500.
      await wait(delayMs - 1);
      expect(service.requests).toHaveLength(0);
      await wait(1);
      const sent = service.lastRequest(SAVE_PATH).form;
      expect([sent.get('cusId'), sent.get('type')]).toEqual(['50001', '3']);
      // Just the tapped field differs; the rest of the content, password included, has to travel
      // along, because the whole content is sent.
      const expected = { ...contentOf(record), [field]: !from };
      expect(savedContents(service)).toEqual([expected]);
      // The service has not answered yet, so the switch still shows the old value and no other
      // screen has been told.
      expect(checked(row)).toBe(String(from));
      expect(events).toEqual([]);

      answer.release(success(null, '设置成功'));
      await wait(200);
      expect(loadingShown()).toBe(false);
      expect(host.toasts).toEqual(['设置成功']);
      expect(checked(row)).toBe(String(!from));
      expect(events.map(([name]) => name)).toEqual(['refreshPvSetting', 'refreshMainPvSetting']);
      for (const [, posted] of events) {
        // The content is set aside on both sides here and compared through contentOf on the next
        // line, so a difference in its text form doesn't matter.
        expect({ ...posted, content: undefined }).toEqual({ ...record, content: undefined });
        expect(contentOf(posted)).toEqual(expected);
        expect(contentOf(posted).password).toBe(PASSWORD);
      }
    },
  );

  it('takes no further taps while a save is on its way', async () => {
    service.answer(SAVE_PATH, success());
    openSettings();
    press(ROWS[1]!);
    press(ROWS[0]!);
    press(ROWS[1]!);
    // Long enough for the 3000 ms of the first tap and for the 500 ms of the second, had it been
    // accepted. A single saved content shows that later taps are dropped and not queued.
    await wait(4000);
    expect(savedContents(service)).toEqual([{ ...contentOf(record), isPositionServiceOn: true }]);
  });

  it('cancels a save still waiting for its delay when the screen closes', async () => {
    service.answer(SAVE_PATH, success());
    const events = privacyEvents();
    const { unmount } = openSettings();
    press(ROWS[1]!);
    // One millisecond before the save would go out; the 5000 ms after the unmount then prove that
    // the timer is gone.
    await wait(2999);
    unmount();
    await wait(5000);
    expect(service.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('keeps the old value after a failed save, so the next save stores it', async () => {
    const events = privacyEvents();
    service.answer(SAVE_PATH, refusal('10009', '保存失败'));
    openSettings();
    press(ROWS[0]!);
    await wait(1000);
    expect(host.toasts).toEqual(['保存失败']);
    expect(checked(ROWS[0]!)).toBe('true');
    expect(events).toEqual([]);
    expect(loadingShown()).toBe(false);

    service.answer(SAVE_PATH, success());
    press(ROWS[1]!);
    await wait(3500);
    // The refused save tried to turn the first switch off. The second save carries true for it, so
    // it was built from the last stored content and not from the failed attempt.
    expect(savedContents(service)[1]).toEqual({
      ...contentOf(record),
      isRequirePwdForControl: true,
      isPositionServiceOn: true,
    });
    expect(ROWS.map(checked)).toEqual(['true', 'true', 'true']);
    // Two entries for one successful save, as each save posts two events.
    expect(events.map(([, posted]) => contentOf(posted).isRequirePwdForControl)).toEqual([true, true]);
  });

  it('shows the data fault and sends nothing for a record without content', async () => {
    // This record has no content field, so the tap ends at the fault before any timer starts; the
    // wait outlasts the row's 500 ms to make sure.
    render(<SecretsSet start={privacyStartDecoders.SecretsSet(JSON.stringify({ cusId: 50001, type: 3 }))} />);
    press(ROWS[2]!);
    await wait(1000);
    expect(host.toasts).toEqual(['数据异常，请稍后再试！']);
    expect(service.requests).toHaveLength(0);
  });
});

describe('SecretsSet way back', () => {
  it('returns to the settings center by the back arrow and by the back key', () => {
    openSettings();
    leaveBothWays(backKey);
    expect(closedTo(host)).toEqual([['SettingCenter'], ['SettingCenter']]);
  });
});
