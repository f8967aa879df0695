/*
 * Tests the FireAlarm screen by working its rows, pickers and buttons, then reading the rows again
 * and the range in the sent form. The fixture's ignition entry sits at index 3 of the reminder
 * list and holds 20:00 to 08:00 unless a test overrides it. The first group covers the time window
 * as it is shown, picked and stored; the second covers the switch, the checks before saving, the
 * outcome of a save and the dark pickers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { loadingShown, press, wait } from '../shared/testing/screenTesting';
import { FireAlarm } from './FireAlarm';
import { reminderList, reminderRecord } from '../shared/testing/reminders';
import { SAVE_PATH, startReminderTest } from './testing/reminderScreen';
import { messageStartDecoders } from './startDecoders';

let host: FakeHost;
let service: FakeService;
let posted: unknown[];

beforeEach(() => {
  ({ host, service, posted } = startReminderTest());
});

function openScreen(ignition: Record<string, unknown> = {}) {
  const list = reminderList();
  // Switched on by default, because the pickers refuse to open otherwise. A range given as
  // undefined overwrites the stored one and then drops out of the JSON text, so the screen opens
  // without any range.
  Object.assign(list[3]!, { isOn: true }, ignition);
  return render(<FireAlarm start={messageStartDecoders.FireAlarm(JSON.stringify(reminderRecord(list)))} />);
}

/** What the two rows show at their right. */
const rows = () =>
  ['开始时间', '结束时间'].map(
    (name) =>
      screen.getByRole('button', { name: new RegExp(`^${name}`) }).textContent?.replace(name, '') ?? '',
  );

/** Opens the row's picker and confirms hour and minute of an "HH:mm" text. */
function pickTime(row: '开始时间' | '结束时间', time: string) {
  // The halves keep their leading zeros, as the picker's labels are looked up by them: "09:05"
  // clicks 09时 and 05分.
  const [hour, minute] = time.split(':');
  press(row);
  act(() => void fireEvent.click(screen.getByLabelText(`${hour}时`)));
  act(() => void fireEvent.click(screen.getByLabelText(`${minute}分`)));
  press('确定');
}

/**
 * The ignition range of the last save, taken from index 3 of the sent list.
 */
const sentRange = () =>
  (
    JSON.parse(service.lastRequest(SAVE_PATH).form.get('content') ?? '[]') as Array<{
      timeRangeOfFireOnExp?: unknown;
    }>
  )[3]?.timeRangeOfFireOnExp;

describe('FireAlarm window', () => {
  // An end at or before the start belongs to the next day, so 08:00 to 08:00 is a full day and not
  // an empty window. Four zeros count as no window, yet 00:30 to 06:00 is a real one. A missing or
  // non-numeric start hour empties both rows.
  it.each([
    { range: { startHour: 20, startMin: 0, endHour: 8, endMin: 0 }, shown: ['20:00', '次日 08:00'] },
    { range: { startHour: 8, startMin: 0, endHour: 8, endMin: 0 }, shown: ['08:00', '次日 08:00'] },
    { range: { startHour: 9, startMin: 5, endHour: 17, endMin: 30 }, shown: ['09:05', '17:30'] },
    { range: { startHour: 0, startMin: 30, endHour: 6, endMin: 0 }, shown: ['00:30', '06:00'] },
    { range: { startHour: 0, startMin: 0, endHour: 0, endMin: 0 }, shown: ['', ''] },
    { range: { startMin: 0, endHour: 8, endMin: 0 }, shown: ['', ''] },
    { range: { startHour: 'x', endHour: 8 }, shown: ['', ''] },
    { range: null, shown: ['', ''] },
  ])('opens a stored range $range as $shown', ({ range, shown }) => {
    openScreen({ timeRangeOfFireOnExp: range });
    expect(rows()).toEqual(shown);
    screen.getByText('异常点火时间设置');
    screen.getByText('异常行驶时间设置');
  });

  // The stored range holds plain numbers and no day: 09:05 is saved as 9 and 5, and 次日 appears
  // only on the screen. The last case shows that an hour of 0 is kept when it was picked.
  it.each([
    { start: '20:00', end: '08:00', shown: '次日 08:00', stored: [20, 0, 8, 0] },
    { start: '08:00', end: '08:00', shown: '次日 08:00', stored: [8, 0, 8, 0] },
    { start: '09:05', end: '17:30', shown: '17:30', stored: [9, 5, 17, 30] },
    { start: '00:15', end: '00:45', shown: '00:45', stored: [0, 15, 0, 45] },
  ])('picks $start to $end, shows "$shown" and saves $stored', async ({ start, end, shown, stored }) => {
    // With no range stored, the first pick has to create one on the entry, or nothing would be
    // sent.
    openScreen({ timeRangeOfFireOnExp: undefined });
    pickTime('开始时间', start);
    pickTime('结束时间', end);
    expect(rows()).toEqual([start, shown]);
    press('保存');
    await wait(300);
    const [startHour, startMin, endHour, endMin] = stored;
    expect(sentRange()).toEqual({ startHour, startMin, endHour, endMin });
  });

  // The stored range goes from 20:00–08:00 to 22:30–08:00 on the first pick, and to 22:30–06:00 on
  // the second. In between, the empty end row blocks the save, so the old 08:00 is not sent with
  // the new start.
  it('empties the end when a new start is picked, until an end is picked again', async () => {
    openScreen();
    pickTime('开始时间', '22:30');
    expect(rows()).toEqual(['22:30', '']);
    press('保存');
    expect(host.toasts).toEqual(['结束时间不能为空!']);
    expect(service.requests).toEqual([]);

    pickTime('结束时间', '06:00');
    expect(rows()).toEqual(['22:30', '次日 06:00']);
    press('保存');
    await wait(300);
    expect(sentRange()).toEqual({ startHour: 22, startMin: 30, endHour: 6, endMin: 0 });
  });

  it('keeps the stored end until an end is picked, and a cancelled picker changes nothing', async () => {
    openScreen();
    press('结束时间');
    press('取消');
    expect(rows()).toEqual(['20:00', '次日 08:00']);
    // The new start has emptied the end row, so the end picker now opens without a chosen time;
    // cancelling it must leave 21:00 in place.
    pickTime('开始时间', '21:00');
    press('结束时间');
    press('取消');
    pickTime('结束时间', '07:15');
    press('保存');
    await wait(300);
    expect(sentRange()).toEqual({ startHour: 21, startMin: 0, endHour: 7, endMin: 15 });
  });

  it('asks for a start before the end picker opens', () => {
    openScreen({ timeRangeOfFireOnExp: {} });
    press('结束时间');
    expect(host.toasts).toEqual(['请先选择开始时间']);
    // The confirm button stands for the picker: while it is absent, no picker is open.
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('FireAlarm switch and "保存"', () => {
  // Only the first failing check speaks, so with both times missing the toast names the start
  // alone.
  it.each([
    { case: 'nothing chosen', pick: [], toast: '开始时间不能为空!' },
    { case: 'only a start', pick: ['22:00'], toast: '结束时间不能为空!' },
  ])('checks the start, then the end: $case answers "$toast"', ({ pick, toast }) => {
    openScreen({ timeRangeOfFireOnExp: {} });
    if (pick[0]) pickTime('开始时间', pick[0]);
    press('保存');
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  // The switch guards the pickers but not the save button, which still runs its own checks while
  // the switch is off.
  it('switched off with no window, refuses the pickers and answers "开始时间不能为空!"', () => {
    openScreen({ isOn: false, timeRangeOfFireOnExp: {} });
    press('开始时间');
    press('结束时间');
    press('保存');
    expect(host.toasts).toEqual(['请先打开通知开关', '请先打开通知开关', '开始时间不能为空!']);
    expect(screen.queryByText('确定')).toBeNull();

    // Switching on lifts the refusal without a save in between; getByText throws if the picker has
    // not opened.
    press('异常点火');
    expect(screen.getByRole('switch', { name: '异常点火' }).getAttribute('aria-checked')).toBe('true');
    press('开始时间');
    screen.getByText('确定');
  });

  // Switching off does not clear the window: the stored times pass the checks and are sent along
  // with isOn false.
  it('saves off with the held window, posts the record and closes', async () => {
    const view = openScreen();
    press('异常点火');
    press('保存');
    expect(loadingShown()).toBe(true);
    await wait(300);
    const sent = JSON.parse(service.lastRequest(SAVE_PATH).form.get('content') ?? '[]') as unknown[];
    expect(sent[3]).toMatchObject({
      type: 20,
      isOn: false,
      timeRangeOfFireOnExp: { startHour: 20, endHour: 8 },
    });
    // The null entry has to survive the save, otherwise the ignition entry would move from index 3
    // to 2.
    expect(sent[1]).toBeNull();
    expect(posted).toHaveLength(1);
    expect(JSON.parse(String(posted[0]))).toMatchObject({ cusId: 50001, type: 1, updatedBy: 'service' });
    expect(host.callsOf('popCurrentView')).toHaveLength(1);
    view.unmount();
  });

  it('stays with the changes after a refusal', async () => {
    service.answer(SAVE_PATH, refusal('10001', '保存失败'));
    openScreen();
    pickTime('开始时间', '23:00');
    pickTime('结束时间', '05:00');
    press('保存');
    await wait(300);
    expect(host.toasts).toEqual(['保存失败']);
    // The picked times stay on the screen and the view is not popped, so the owner can press 保存
    // again.
    expect(rows()).toEqual(['23:00', '次日 05:00']);
    expect(host.callsOf('popCurrentView')).toEqual([]);
    expect(posted).toEqual([]);
  });

  it.each([
    [true, 'rgb(38, 44, 59)'],
    [false, 'rgb(255, 255, 255)'],
  ])('asks the host for dark mode once; dark %s gives the pickers that panel', (dark, background) => {
    // Set before the screen opens, because the host is asked as soon as the screen mounts.
    host.darkMode = dark;
    openScreen();
    press('开始时间');
    // Counted after a press has redrawn the screen, so a question repeated on each render would be
    // caught.
    expect(host.callsOf('getIsDarkMode')).toHaveLength(1);
    // Climbs from the cancel button to the element two levels above it, which carries the panel
    // colour; a change in the picker's nesting would break this path.
    const panel = screen.getByText('取消').closest('button')?.parentElement?.parentElement;
    expect(panel?.style.backgroundColor).toBe(background);
  });
});
