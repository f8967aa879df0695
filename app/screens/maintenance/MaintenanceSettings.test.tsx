import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePicker } from '../../kit/pickers';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import {
  fieldValue,
  fill,
  loadingShown,
  press,
  startScreenTest,
  wait,
} from '../shared/testing/screenTesting';
import { MaintenanceSettings } from './MaintenanceSettings';
import { maintenanceStartDecoders } from './startDecoders';

// The real picker, with the props it was drawn with on record.
vi.mock('../../kit/pickers', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../kit/pickers')>();
  return { ...real, DatePicker: vi.fn(real.DatePicker) };
});

const READ_PATH = '/motorcycle/getMotorcycleSeting';
const SAVE_PATH = '/motorcycle/update_Setting';
const OVERDUE = '已过保养周期,如已保养,请填写上次保养信息,以便精确计算下次保养';
// 2024-04-01 09:15 and 2024-05-20 10:00 in Shanghai.
const LAST_TIME = Date.UTC(2024, 3, 1, 1, 15);
const CURRENT_TIME = Date.UTC(2024, 4, 1, 10, 0);
const SAVED_AT = new Date(Date.UTC(2024, 4, 20, 2, 0));

let host: FakeHost;
let service: FakeService;
let zone: string | undefined;
let mtInfoPosts: number;

beforeEach(() => {
  // A zone away from UTC, so that local time and UTC differ.
  zone = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  ({ host, service } = startScreenTest());
  vi.setSystemTime(SAVED_AT);
  appState.userAccount = { id: 1001, cusId: 50001, companyId: 1 };
  mtInfoPosts = 0;
  const handle = listenEvent(EventNames.refreshMtInfo, () => (mtInfoPosts += 1));
  return () => handle.remove();
});

afterEach(() => {
  process.env.TZ = zone;
});

const stored = { lastMileage: 1200, lastDateTime: LAST_TIME, curMileage: 3650, curMilTime: CURRENT_TIME };
const recordWith = (content: unknown) => ({
  id: 72,
  cusId: 50001,
  type: 2,
  content: typeof content === 'string' ? content : JSON.stringify(content),
});

async function openSettings(reply: Reply = success(recordWith(stored)), object = '350') {
  service.answer(READ_PATH, reply);
  const view = render(<MaintenanceSettings start={maintenanceStartDecoders.MaintenanceSettings(object)} />);
  await wait(300);
  return view;
}

const savedContent = () =>
  JSON.parse(service.lastRequest(SAVE_PATH).form.get('content') ?? 'null') as unknown;
const timeRow = () => screen.getByRole('button', { name: /上次保养时间/ });
/** The time the row shows, or its hint. */
const timeShown = () => (timeRow().textContent ?? '').replace('上次保养时间', '');
const fields = () => [fieldValue('当前里程'), fieldValue('上次保养里程'), timeShown()];
const pickTime = () => act(() => void fireEvent.click(timeRow()));
const pickerProps = () => vi.mocked(DatePicker).mock.lastCall?.[0];

describe('MaintenanceSettings notice bar', () => {
  it.each([
    { argument: '100000', notice: '' },
    { argument: '0', notice: OVERDUE },
    { argument: '-5', notice: OVERDUE },
    { argument: '350', notice: '距下次保养350公里' },
    { argument: '1e5', notice: '' },
    { argument: 'abc', notice: '距下次保养abc公里' },
    { argument: '', notice: '距下次保养公里' },
  ])('with "$argument" shows "$notice"', async ({ argument, notice }) => {
    await openSettings(undefined, argument);
    expect(screen.getByTestId('maintenance-notice').textContent).toBe(notice);
    if (argument === '350')
      expect(within(screen.getByTestId('maintenance-notice')).getByText('350')).toBeTruthy();
  });
});

describe('MaintenanceSettings reading', () => {
  it('reads kind 2 of the signed-in owner and fills the fields in local time', async () => {
    await openSettings();
    const sent = service.lastRequest(READ_PATH).form;
    expect([sent.get('cusId'), sent.get('type')]).toEqual(['50001', '2']);
    expect(fields()).toEqual(['3650', '1200', '2024-04-01 09:15:00']);
    expect(loadingShown()).toBe(false);
  });

  it.each(['', null, 'not json'])(
    'opens a record with content %j as the defaults and asks for the last mileage first',
    async (content) => {
      await openSettings(success({ cusId: 50001, type: 2, content }));
      expect(fields()).toEqual(['0', '0', '请选择']);
      press('保存');
      expect(host.toasts).toEqual(['请输入上次保养里程']);
    },
  );

  it.each([
    { case: 'no record', reply: success(null), toast: '数据异常，请稍后再试！' },
    { case: 'a refusal', reply: refusal('10009', '读取失败'), toast: '读取失败' },
  ])('after $case shows "$toast", leaves the fields empty and saves nothing', async ({ reply, toast }) => {
    await openSettings(reply);
    expect(host.toasts).toEqual([toast]);
    expect(fields()).toEqual(['', '', '请选择']);
    fill('当前里程', '3800');
    fill('上次保养里程', '3000');
    pickTime();
    press('确定');
    press('保存');
    await wait(4000);
    expect(host.toasts).toEqual([toast, '数据异常，请稍后再试！']);
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(0);
  });

  it('asks the host for dark mode once and hands the answer to the picker', async () => {
    host.darkMode = true;
    await openSettings();
    expect(host.callsOf('getIsDarkMode')).toHaveLength(1);
    expect(pickerProps()?.dark).toBe(true);
  });
});

describe('MaintenanceSettings "保存"', () => {
  it('sends typed mileages as text with the time in local milliseconds, keeping curMilTime for the same mileage', async () => {
    service.answer(SAVE_PATH, success());
    await openSettings(success(recordWith({ ...stored, note: 'kept' })));
    fill('上次保养里程', '3000');
    // Typed back to the stored number: its digits as text count as the same mileage.
    fill('当前里程', '3651');
    fill('当前里程', '3650');
    press('保存');
    expect(loadingShown()).toBe(true);
    await wait(0);
    const sent = service.lastRequest(SAVE_PATH).form;
    expect([sent.get('cusId'), sent.get('type')]).toEqual(['50001', '2']);
    expect(savedContent()).toEqual({
      ...stored,
      note: 'kept',
      lastMileage: '3000',
      curMileage: '3650',
      lastDateTime: Date.UTC(2024, 3, 1, 1, 15),
    });
  });

  it('sets curMilTime to the time of the save when the current mileage changed', async () => {
    service.answer(SAVE_PATH, success());
    await openSettings();
    fill('当前里程', '3700');
    const savedAt = Date.now();
    press('保存');
    await wait(0);
    expect(savedContent()).toEqual({ ...stored, curMileage: '3700', curMilTime: savedAt });
  });

  it('keeps the overlay three seconds, then tells the home screen and closes', async () => {
    service.answer(SAVE_PATH, success());
    await openSettings();
    press('保存');
    await wait(2900);
    expect(loadingShown()).toBe(true);
    expect([mtInfoPosts, host.callsOf('popCurrentView').length]).toEqual([0, 0]);
    await wait(200);
    expect(loadingShown()).toBe(false);
    expect([mtInfoPosts, host.callsOf('popCurrentView').length]).toEqual([1, 1]);
    expect(service.requestsTo(SAVE_PATH)).toHaveLength(1);
  });

  it('tells the home screen at once when closed during those three seconds', async () => {
    service.answer(SAVE_PATH, success());
    const { unmount } = await openSettings();
    press('保存');
    await wait(1000);
    unmount();
    expect(mtInfoPosts).toBe(1);
    await wait(5000);
    expect([mtInfoPosts, host.callsOf('popCurrentView').length]).toEqual([1, 0]);
  });

  it('tells the home screen once when the save is answered after the screen closed', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(SAVE_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = await openSettings();
    press('保存');
    unmount();
    answer(success());
    await wait(5000);
    expect([mtInfoPosts, host.callsOf('popCurrentView').length, host.toasts]).toEqual([1, 0, []]);
  });

  it('stays with the entries after a refused save', async () => {
    service.answer(SAVE_PATH, refusal('10001', '设置内容格式错误'));
    await openSettings();
    fill('当前里程', '3800');
    press('保存');
    await wait(300);
    expect(host.toasts).toEqual(['设置内容格式错误']);
    expect(loadingShown()).toBe(false);
    expect(fields()).toEqual(['3800', '1200', '2024-04-01 09:15:00']);
    await wait(5000);
    expect([mtInfoPosts, host.callsOf('popCurrentView').length]).toEqual([0, 0]);
  });
});

describe('MaintenanceSettings time row', () => {
  it('cannot be typed into and opens the picker on the held time', async () => {
    await openSettings();
    expect(screen.queryByRole('textbox', { name: '上次保养时间' })).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    pickTime();
    expect(pickerProps()).toMatchObject({ visible: true, mode: 'datetime', value: new Date(LAST_TIME) });
    press('取消');
    expect(timeShown()).toBe('2024-04-01 09:15:00');
  });

  it('stores a picked time as its local milliseconds and shows it unchanged on reopening', async () => {
    let content = JSON.stringify({ ...stored, lastDateTime: 0 });
    service.answer(SAVE_PATH, (request) => {
      content = request.form.get('content') ?? '';
      return success();
    });
    const { unmount } = await openSettings(success(recordWith(content)));
    fill('上次保养里程', '3000');
    // Opened on the present day, 2024-05-20; the time picked is 07:45.
    pickTime();
    fireEvent.click(screen.getByLabelText('07时'));
    fireEvent.click(screen.getByLabelText('45分'));
    press('确定');
    expect(timeShown()).toBe('2024-05-20 07:45:00');
    press('保存');
    await wait(3500);
    expect((JSON.parse(content) as { lastDateTime: number }).lastDateTime).toBe(
      Date.UTC(2024, 4, 19, 23, 45),
    );
    unmount();

    await openSettings(success(recordWith(content)));
    expect(timeShown()).toBe('2024-05-20 07:45:00');
  });
});
