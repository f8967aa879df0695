import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import { RealmUtil } from '../../store/RealmUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { MessageList } from './MessageList';
import { firstVehicle, secondVehicle } from '../shared/testing/accounts';
import { PULL_LABEL } from './testing/pullControl';

vi.mock('../../kit/refresh', async () => {
  const native = await import('react-native');
  const { fakeRefreshControl } = await import('./testing/pullControl');
  return { PullRefreshControl: fakeRefreshControl(native) };
});

const COUNT_PATH = '/motorcycle/getAlarmRecordCount';

const kind = (alarmType: number, count: string | number, typeMaxId: number | null = 100 + alarmType) => ({
  alarmType,
  alarmName: `报警${alarmType}`,
  alarmTypeDesc: `说明${alarmType}`,
  alarmImageUrl: `https://localhost:8770/MotoImage/kind${alarmType}.png`,
  alarmTypeCount: count,
  typeMaxId,
  sort: alarmType,
});

/** Pulls the list down. */
const pull = () => act(() => void fireEvent.click(screen.getByLabelText(PULL_LABEL)));

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  appState.userAccount = firstVehicle;
});

/** The request's own parameters, in their order (the common ones left out). */
const ownParams = (form: Map<string, string>) =>
  [...form].filter(([key]) => ['pageIndex', 'pageRows', 'cusId'].includes(key) || key.startsWith('maxId_'));

async function openList(reply: Reply = success([kind(22, '2'), kind(23, '0')])) {
  service.answer(COUNT_PATH, reply);
  const view = render(<MessageList />);
  await wait();
  return view;
}

describe('MessageList read marks', () => {
  it.each([
    { case: 'no stored list', stored: {}, params: [] },
    {
      case: 'kinds with and without a mark',
      stored: { '1001_MessageListData': [kind(22, '0'), kind(23, '1')], '1001_22': 122 },
      params: [['maxId_22', '122']],
    },
    {
      case: 'a mark of a kind missing from the stored list',
      stored: { '1001_MessageListData': [kind(23, '1')], '1001_22': 122 },
      params: [],
    },
    {
      case: 'the marks of the other vehicle on the phone',
      stored: { '1002_MessageListData': [kind(22, '0')], '1002_22': 122, '1001_MessageListData': [] },
      params: [],
    },
    {
      case: 'a stored kind without an alarm type',
      stored: { '1001_MessageListData': [{ alarmName: 'x' }, kind(25, '0')], '1001_25': '7' },
      params: [['maxId_25', '7']],
    },
  ])('sends "maxId_" only for marked kinds of the stored list: $case', async ({ stored, params }) => {
    for (const [key, value] of Object.entries(stored)) RealmUtil.putValue(key, value);
    await openList();
    expect(ownParams(service.lastRequest(COUNT_PATH).form)).toEqual([
      ['pageIndex', '0'],
      ['pageRows', '50'],
      ...params,
      ['cusId', '1001'],
    ]);
  });

  it('marks a kind new in the list from the next load on', async () => {
    RealmUtil.putValue('1001_24', 124);
    RealmUtil.putValue('1001_MessageListData', [kind(22, '0')]);
    await openList(success([kind(22, '0'), kind(24, '1')]));
    expect(service.lastRequest(COUNT_PATH).form.has('maxId_24')).toBe(false);

    pull();
    await wait();
    expect(service.lastRequest(COUNT_PATH).form.get('maxId_24')).toBe('124');
  });

  it('keeps the lists and marks of two vehicles apart', async () => {
    const first = await openList(success([kind(22, '3')]));
    press('报警22');
    first.unmount();

    appState.userAccount = secondVehicle;
    await openList(success([kind(22, '5')]));
    expect(ownParams(service.lastRequest(COUNT_PATH).form)).toEqual([
      ['pageIndex', '0'],
      ['pageRows', '50'],
      ['cusId', '1002'],
    ]);
    expect(RealmUtil.getValue('1001_22')).toBe(122);
    expect(RealmUtil.getValue('1002_22')).toBeUndefined();
  });
});

describe('MessageList rows', () => {
  it('shows each kind with its unread badge, left out at "0", and stores the list as received', async () => {
    await openList(success([kind(22, 2), kind(23, '0'), { alarmName: '无类型' }, null]));
    expect(screen.getByText('报警22')).toBeTruthy();
    expect(screen.getByText('说明23')).toBeTruthy();
    expect(screen.getAllByTestId('unread-badge').map((badge) => badge.textContent)).toEqual(['2']);
    expect(screen.queryByText('无类型')).toBeNull();
    expect(RealmUtil.getValue('1001_MessageListData')).toEqual([kind(22, '2'), kind(23, '0')]);
  });

  it('stores the newest id as the read mark, hides the badge and opens the kind', async () => {
    await openList();
    press('报警22');
    expect(RealmUtil.getValue('1001_22')).toBe(122);
    expect(screen.queryAllByTestId('unread-badge')).toEqual([]);
    const [name, object] = host.lastCall('navigateTo').args;
    expect(name).toBe('MessageAlertList');
    expect(JSON.parse(String(object))).toEqual(kind(22, '0'));
    // The stored list keeps the counts as received.
    expect(RealmUtil.getValue('1001_MessageListData')).toEqual([kind(22, '2'), kind(23, '0')]);
  });

  it('keeps the earlier mark for a kind without a newest id', async () => {
    RealmUtil.putValue('1001_22', 90);
    await openList(success([kind(22, '1', null)]));
    press('报警22');
    expect(RealmUtil.getValue('1001_22')).toBe(90);
  });

  it.each([
    { case: 'a refusal', reply: refusal('10009', '服务繁忙'), toasts: ['服务繁忙'] },
    { case: 'a transport failure', reply: { status: 500 }, toasts: undefined },
    { case: 'an answer that is not a list', reply: success({ alarmType: 22 }), toasts: [] },
  ])('after $case shows the empty list and keeps the stored list', async ({ reply, toasts }) => {
    RealmUtil.putValue('1001_MessageListData', [kind(22, '0')]);
    await openList(success([kind(22, '2')]));
    service.answer(COUNT_PATH, reply);
    const before = host.toasts.length;
    pull();
    await wait();

    expect(screen.queryByText('报警22')).toBeNull();
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    if (toasts) expect(host.toasts.slice(before)).toEqual(toasts);
    expect(RealmUtil.getValue('1001_MessageListData')).toEqual([kind(22, '2')]);
  });

  it('shows "正在加载..." while a load runs and sends nothing more until it answers', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(COUNT_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    render(<MessageList />);
    await wait();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    pull();
    expect(service.requestsTo(COUNT_PATH)).toHaveLength(1);

    answer(success([]));
    await wait();
    expect(screen.getByText('暂无数据,下拉刷新')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('MessageList closing', () => {
  it.each([
    { case: 'nothing was opened', open: false },
    { case: 'a kind was opened', open: true },
  ])('posts "refreshMessage" when it closes and $case', async ({ open }) => {
    const posted: unknown[] = [];
    const handle = listenEvent(EventNames.refreshMessage, (payload) => posted.push(payload));
    const view = await openList();
    if (open) press('报警22');
    expect(posted).toEqual([]);
    view.unmount();
    handle.remove();
    expect(posted).toEqual([undefined]);
  });

  it('does nothing with an answer that arrives after it closed', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    service.answer(COUNT_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const view = render(<MessageList />);
    await wait();
    view.unmount();
    answer(refusal('10009', '服务繁忙'));
    await wait();
    expect(host.toasts).toEqual([]);
    expect(RealmUtil.getValue('1001_MessageListData')).toBeUndefined();
  });
});
