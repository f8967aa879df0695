import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../shell/appState';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { MessageAlertList } from './MessageAlertList';
import { firstVehicle } from '../shared/testing/accounts';
import { PULL_LABEL } from './testing/pullControl';
import { scrollList } from './testing/scrollList';
import type { ScrollMetrics } from './testing/scrollList';
import { messageStartDecoders } from './startDecoders';

vi.mock('../../kit/refresh', async () => {
  const native = await import('react-native');
  const { fakeRefreshControl } = await import('./testing/pullControl');
  return { PullRefreshControl: fakeRefreshControl(native) };
});

const LIST_PATH = '/motorcycle/getAlarmInfoList';
const openedKind = {
  alarmType: 22,
  alarmName: '震动报警',
  alarmImageUrl: 'https://localhost:8770/MotoImage/shake.png',
  alarmTypeCount: '0',
  typeMaxId: 340,
};

const alarm = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  alarmTypeName: '震动报警',
  alarmDesc: `检测到车辆震动${id}`,
  address: '杭州市西湖区',
  alarmTimeDate: '2024-05-10 08:30:00',
  alarmDetailUrl: `https://localhost:8770/MotoImage/alarmDetail.html?alarmId=${id}&key=k${id}`,
  ...extra,
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => alarm(from + i));

/** Near the end: 300 of 1000 left below a 400-high window. */
const NEAR_END: ScrollMetrics = { contentHeight: 1000, offset: 700, visibleHeight: 400 };

let host: FakeHost;
let service: FakeService;
let pages: Reply[];

beforeEach(() => {
  ({ host, service } = startScreenTest());
  appState.userAccount = firstVehicle;
  pages = [];
  // Each request takes the next prepared answer; the last one repeats.
  service.answer(LIST_PATH, () => (pages.length > 1 ? pages.shift()! : (pages[0] ?? success([]))));
});

const pageIndexes = () => service.requestsTo(LIST_PATH).map((request) => request.form.get('pageIndex'));
/** The rows' detail lines (pages stay short: jsdom lays nothing out, so the list draws only its first rows). */
const rowNames = () => screen.queryAllByText(/^详情：/).map((line) => line.textContent);
const pull = () => act(() => void fireEvent.click(screen.getByLabelText(PULL_LABEL)));

const scrollNearEnd = (metrics = NEAR_END) => scrollList('alarm-list', metrics);

async function openList(...replies: Reply[]) {
  pages.push(...replies);
  const view = render(
    <MessageAlertList start={messageStartDecoders.MessageAlertList(JSON.stringify(openedKind))} />,
  );
  await wait();
  return view;
}

describe('MessageAlertList paging', () => {
  it('asks for the first page of ten with the kind, its newest id and the vehicle record', async () => {
    await openList(success(page(1, 10)));
    const own = [...service.lastRequest(LIST_PATH).form].filter(([key]) =>
      ['alarmType', 'pageIndex', 'pageRows', 'typeMaxId', 'cusId'].includes(key),
    );
    expect(own).toEqual([
      ['alarmType', '22'],
      ['pageIndex', '0'],
      ['pageRows', '10'],
      ['typeMaxId', '340'],
      ['cusId', '1001'],
    ]);
    expect(rowNames()).toHaveLength(10);
  });

  it('loads pages "1" and "2" near the end, and a short page does not end the paging', async () => {
    await openList(success(page(1, 3)), success(page(4, 3)), success(page(7, 2)), success(page(9, 1)));
    await scrollNearEnd();
    await scrollNearEnd();
    expect(pageIndexes()).toEqual(['0', '1', '2']);
    expect(rowNames()).toHaveLength(8);
    expect(rowNames().at(-1)).toBe('详情：检测到车辆震动8');
    await scrollNearEnd();
    expect(pageIndexes()).toEqual(['0', '1', '2', '3']);
  });

  it('stops after an empty page until a pull starts again from "0"', async () => {
    await openList(success(page(1, 3)), success([]), success(page(1, 3)), success(page(4, 2)));
    await scrollNearEnd();
    await scrollNearEnd();
    expect(pageIndexes()).toEqual(['0', '1']);
    expect(rowNames()).toHaveLength(3);

    pull();
    await wait();
    await scrollNearEnd();
    expect(pageIndexes()).toEqual(['0', '1', '0', '1']);
    expect(rowNames()).toHaveLength(5);
  });

  it.each([
    {
      case: 'more than 1.33 windows left',
      metrics: { contentHeight: 1000, offset: 400, visibleHeight: 400 },
      sent: false,
    },
    {
      case: 'exactly 1.33 windows left',
      metrics: { contentHeight: 1000, offset: 468, visibleHeight: 400 },
      sent: true,
    },
    {
      case: 'content no taller than the window',
      metrics: { contentHeight: 400, offset: 0, visibleHeight: 400 },
      sent: false,
    },
    { case: 'the end reached', metrics: NEAR_END, sent: true },
  ])('with $case a scroll loads the next page: $sent', async ({ metrics, sent }) => {
    await openList(success(page(1, 10)));
    await scrollNearEnd(metrics);
    expect(pageIndexes()).toEqual(sent ? ['0', '1'] : ['0']);
  });

  it('sends nothing while a load runs', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    await openList(success(page(1, 3)));
    service.answer(LIST_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await scrollNearEnd();
    await scrollNearEnd();
    pull();
    expect(pageIndexes()).toEqual(['0', '1']);
    answer(success(page(4, 3)));
    await wait();
    expect(rowNames()).toHaveLength(6);
  });

  it.each([
    { case: 'a refused first page', replies: [refusal('10004', '无权查看')], scrolls: 0 },
    {
      case: 'a refused next page',
      replies: [success(page(1, 10)), refusal('10004', '无权查看')],
      scrolls: 1,
    },
  ])('after $case shows the message and an empty list', async ({ replies, scrolls }) => {
    await openList(...replies);
    for (let i = 0; i < scrolls; i += 1) await scrollNearEnd();
    expect(host.toasts).toEqual(['无权查看']);
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
  });

  it.each([
    { case: 'an empty list', reply: success([]) },
    { case: 'an answer that is not a list', reply: success({ id: 1 }) },
    { case: 'a list of nulls', reply: success([null, 3]) },
  ])('shows "暂无数据,下拉刷新" for $case', async ({ reply }) => {
    await openList(reply);
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(host.toasts).toEqual([]);
  });

  it('shows "正在加载..." while the first page loads', async () => {
    service.answer(LIST_PATH, () => new Promise<Reply>(() => undefined));
    await openList();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('MessageAlertList rows', () => {
  it.each([
    { case: 'details and place', extra: {}, lines: ['详情：检测到车辆震动1', '地点：杭州市西湖区'] },
    { case: 'no details', extra: { alarmDesc: '' }, lines: ['地点：杭州市西湖区'] },
    { case: 'no place', extra: { address: undefined }, lines: ['详情：检测到车辆震动1'] },
    { case: 'neither', extra: { alarmDesc: null, address: '' }, lines: [] },
  ])('show the name, time and, with $case, those lines', async ({ extra, lines }) => {
    await openList(success([alarm(1, extra)]));
    expect(screen.getByText('震动报警')).toBeTruthy();
    expect(screen.queryAllByText(/^(详情|地点)：/).map((line) => line.textContent)).toEqual(lines);
    expect(screen.getByText('时间：2024-05-10 08:30:00')).toBeTruthy();
  });

  it.each([
    {
      case: 'the account numbers',
      account: firstVehicle,
      url: 'https://localhost:8770/MotoImage/alarmDetail.html?alarmId=7&key=k7&kfphone=400-800-1234&bizphone=0571 8888&isApp=1',
    },
    {
      case: 'an account without numbers',
      account: { ...firstVehicle, cusServiceMobile: undefined, companyMobile: undefined },
      url: 'https://localhost:8770/MotoImage/alarmDetail.html?alarmId=7&key=k7&kfphone=&bizphone=&isApp=1',
    },
  ])('open the detail page with $case joined as plain text', async ({ account, url }) => {
    appState.userAccount = account;
    await openList(success([alarm(7)]));
    press('详情：检测到车辆震动7');
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('WebViewCustom');
    expect(JSON.parse(String(object))).toEqual({ url, title: '报警详情' });
  });
});
