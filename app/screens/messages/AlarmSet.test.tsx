/*
 * Drives the AlarmSet screen with a fake host and a fake service, from the start text to the
 * request, the toast and the posted events. The setup records two refresh events in `posted`, in
 * the order they arrive. Timing matters: a tap waits 500 ms before its request goes out, and the
 * tests allow another 300 ms for the answer, hence the waits of 800 ms. The last group posts
 * refreshAlarmSetting itself, playing the part of a sub-screen.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent, postEvent } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { AlarmSet } from './AlarmSet';
import { firstVehicle } from '../shared/testing/accounts';
import { reminderList, reminderRecord } from '../shared/testing/reminders';
import { messageStartDecoders } from './startDecoders';

const SAVE_PATH = '/motorcycle/update_Setting';

let host: FakeHost;
let service: FakeService;
let posted: Array<[string, unknown]>;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  appState.userAccount = firstVehicle;
  posted = [];
  // The listeners read the shared `posted` variable when they fire, so one that outlived its test
  // would write into the next test's array. onTestFinished removes them in time.
  for (const name of [EventNames.refreshGmSetting, EventNames.refreshAlarmSetting] as const) {
    const handle = listenEvent(name, (payload) => posted.push([name, payload]));
    onTestFinished(() => handle.remove());
  }
});

const switchOf = (name: string) => screen.getByRole('switch', { name }).getAttribute('aria-checked');
/**
 * The list as the last save sent it, parsed from the form's content field; a form without content
 * gives null.
 */
const sentList = () => JSON.parse(service.lastRequest(SAVE_PATH).form.get('content') ?? 'null') as unknown[];

/**
 * Goes through the screen's own start decoder, so the reading of the start text is covered as
 * well.
 */
function openScreen(record = reminderRecord()) {
  return render(<AlarmSet start={messageStartDecoders.AlarmSet(JSON.stringify(record))} />);
}

describe('AlarmSet rows', () => {
  // The fixture holds null at index 1, so 断电报警 is the fourth row but sits at index 4 of the stored
  // list. The tests below address entries by that stored index.
  it('shows the entries in their stored order, null entries left out, with their switches', () => {
    openScreen();
    expect(screen.getAllByRole('switch').map((row) => row.getAttribute('aria-label'))).toEqual([
      '保养提醒',
      '震动报警',
      '异常点火',
      '断电报警',
    ]);
    expect(['保养提醒', '震动报警', '异常点火', '断电报警'].map(switchOf)).toEqual([
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(screen.getByText('到达保养周期时提醒')).toBeTruthy();
    screen.getByText('消息提醒设置');
  });

  // Unusable content must not keep the screen from opening. The last case is valid JSON and a
  // list, so there it is the single entries that have to be turned down.
  it.each([
    { case: 'content that is not JSON', content: '{oops' },
    { case: 'content that is not a list', content: '{"type":10}' },
    { case: 'no content', content: undefined },
    { case: 'a list of nulls and numbers', content: '[null, 3, "x"]' },
  ])('opens with $case as an empty list', ({ content }) => {
    render(
      <AlarmSet start={messageStartDecoders.AlarmSet(JSON.stringify({ cusId: 50001, type: 1, content }))} />,
    );
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('opens without a start text as an empty list and sends nothing', async () => {
    render(<AlarmSet />);
    // Runs past the 500 ms save delay, so a save started by opening the screen would show up in
    // the requests.
    await wait(1000);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(service.requests).toEqual([]);
  });
});

describe('AlarmSet switching', () => {
  it('saves the whole list 500 ms after a tap, and moves the switch only once it succeeded', async () => {
    service.answer(SAVE_PATH, success(null, '保存成功'));
    openScreen();
    press('断电报警');
    expect(loadingShown()).toBe(true);
    // One millisecond short of the delay: the overlay is up, but nothing has been sent and the
    // switch still shows the old value.
    await wait(499);
    expect(service.requestsTo(SAVE_PATH)).toEqual([]);
    expect(switchOf('断电报警')).toBe('false');

    await wait(1);
    const request = service.lastRequest(SAVE_PATH);
    expect([request.form.get('cusId'), request.form.get('type')]).toEqual(['50001', '1']);
    // Only entry 4 may differ from the fixture, and the null at index 1 has to be sent along with
    // the rest so that the positions hold.
    const expected = reminderList();
    expected[4]!.isOn = true;
    expect(sentList()).toEqual(expected);

    await wait(300);
    expect(switchOf('断电报警')).toBe('true');
    expect(host.toasts).toEqual(['设置成功']);
    expect(loadingShown()).toBe(false);
    // The payload is compared as text, so the order of the keys counts as well as the values. The
    // content is itself JSON text inside the record.
    expect(posted).toEqual([
      [
        EventNames.refreshGmSetting,
        JSON.stringify({ ...reminderRecord(), content: JSON.stringify(expected) }),
      ],
    ]);
  });

  it('keeps the old value after a refusal and sends it switched again from there', async () => {
    service.answer(SAVE_PATH, refusal('10001', '保存失败'));
    openScreen();
    press('保养提醒');
    await wait(800);
    expect(host.toasts).toEqual(['保存失败']);
    expect(loadingShown()).toBe(false);
    expect(switchOf('保养提醒')).toBe('true');
    expect(posted).toEqual([]);

    service.answer(SAVE_PATH, success());
    press('保养提醒');
    await wait(800);
    // The first tap set the entry to false and the refusal put it back to true, so the second tap
    // sends false. Without that step back it would send true.
    expect(sentList()[0]).toMatchObject({ type: 10, isOn: false, sort: 1 });
    expect(switchOf('保养提醒')).toBe('false');
  });

  // A second tap that got through would switch the entry back to false, so the sent value is
  // checked as well as the number of requests.
  it('takes a double tap as one switch and one save', async () => {
    service.answer(SAVE_PATH, success());
    openScreen();
    press('断电报警');
    press('断电报警');
    await wait(800);
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(1);
    expect(sentList()[4]).toMatchObject({ type: 23, isOn: true });
    expect(switchOf('断电报警')).toBe('true');
  });

  it('sends nothing when it closes during the 500 ms', async () => {
    const view = openScreen();
    press('断电报警');
    // Closes 200 ms into the delay; the 1000 ms that follow run well past the moment the save was
    // due.
    await wait(200);
    view.unmount();
    await wait(1000);
    expect(service.requests).toEqual([]);
    expect(host.toasts).toEqual([]);
  });

  it.each([
    { name: '震动报警', screen: 'ShakeAlarm' },
    { name: '异常点火', screen: 'FireAlarm' },
  ])('opens $screen for "$name" with the held record, sending nothing', async ({ name, screen: opened }) => {
    service.answer(SAVE_PATH, success());
    openScreen();
    // Changes another entry first, so that the record handed over can be told from the one the
    // screen started with: entry 0 has to arrive with isOn false.
    press('保养提醒');
    await wait(800);
    press(name);
    await wait(800);
    // The one request belongs to 保养提醒; the row that opens a screen adds none, even 800 ms later.
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(1);
    const [screenName, object] = host.lastCall('navigateTo').args;
    expect(screenName).toBe(opened);
    const handed = JSON.parse(String(object)) as { content: string; updatedBy: string };
    expect(handed.updatedBy).toBe('service');
    expect((JSON.parse(handed.content) as Array<{ isOn?: boolean }>)[0]?.isOn).toBe(false);
    expect(switchOf(name)).toBe(name === '震动报警' ? 'true' : 'false');
  });
});

describe('AlarmSet relay', () => {
  it('takes the record saved by a sub-screen, passes it on and shows it', () => {
    openScreen();
    const list = reminderList();
    list[2]!.isOn = false;
    const payload = JSON.stringify(reminderRecord(list));
    act(() => postEvent(EventNames.refreshAlarmSetting, payload));

    // The first pair is the test's own post as its listener heard it, the second is the screen
    // passing the same text on unchanged.
    expect(posted).toEqual([
      [EventNames.refreshAlarmSetting, payload],
      [EventNames.refreshGmSetting, payload],
    ]);
    expect(switchOf('震动报警')).toBe('false');
    expect(host.toasts).toEqual(['设置成功']);
    // Opening the sub-screen afterwards shows that the held record was replaced too, not only the
    // rows on display.
    press('震动报警');
    expect(host.lastCall('navigateTo').args).toEqual(['ShakeAlarm', payload]);
  });

  it('ignores a payload that is not a record', () => {
    openScreen();
    act(() => postEvent(EventNames.refreshAlarmSetting, 'nonsense'));
    // The one entry is the test's own post; a refreshGmSetting beside it would mean the screen had
    // passed the payload on.
    expect(posted.map(([name]) => name)).toEqual([EventNames.refreshAlarmSetting]);
    expect(switchOf('震动报警')).toBe('true');
  });

  it('stops listening when it closes', () => {
    const view = openScreen();
    view.unmount();
    // A listener left behind by the closed screen would add a refreshGmSetting and a toast here.
    postEvent(EventNames.refreshAlarmSetting, JSON.stringify(reminderRecord()));
    expect(posted.map(([name]) => name)).toEqual([EventNames.refreshAlarmSetting]);
    expect(host.toasts).toEqual([]);
  });
});
