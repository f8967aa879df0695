/*
 * Tests the upgrade check at two levels: the comparison as a plain function over decoded answers,
 * and the whole path from a faked service answer to what the owner sees. For the second level the
 * alert is really rendered and its ref handed to `autoCheckUpgrade`, so results are read from the
 * screen, the host's toasts, its opened addresses and its recorded calls. Time runs on a fake
 * clock, which the tests move by hand to let answers arrive and the delayed browser notice appear.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopViewAlert } from '../../kit/popViews/PopViewAlert';
import type { PopViewAlertHandle } from '../../kit/popViews/PopViewAlert';
import { installFakeService, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { installWebPlatform } from '../../shell/platform/index.web';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { upgradeAnswer } from '../../net/answers/home';
import { autoCheckUpgrade, upgradeOutcome } from './upgradeCheck';
import type { After } from '../../kit/hooks/useTimers';

const PATH = '/interfaceController/channelClient';
// The local build's Android version code is 10.
const BUILD_CODE = 10;

let host: FakeHost;
let service: FakeService;
/**
 * Nothing cancels these runs, unlike a screen's own timers; `setTimeout` is looked up at the call,
 * so the delay follows the fake clock.
 */
const after: After = (ms, run) => void setTimeout(run, ms);

/**
 * Wraps `answer` as a successful reply and registers it before the check sends its request. The
 * alert has to be rendered first too, because an offer is shown through its ref.
 */
async function check(manual: boolean, answer: unknown) {
  service.answer(PATH, success(answer));
  const alert = createRef<PopViewAlertHandle>();
  render(<PopViewAlert ref={alert} />);
  await act(async () => {
    autoCheckUpgrade(manual, alert, after);
    // Moving the clock by 0 ms passes no time but lets pending promise callbacks run, so the
    // answer is handled while still inside `act`.
    await vi.advanceTimersByTimeAsync(0);
  });
}

const press = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
    await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  // The fake clock goes in before the client and the service, so timers they may start are under
  // its control.
  vi.useFakeTimers();
  ({ host } = startTestClient());
  service = installFakeService();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('upgradeOutcome', () => {
  // The rows follow the order of the comparison: unreadable number, then not newer, then no
  // address. That is why '9' with a valid address is still 'current', and 11 without one is
  // 'noPackage' rather than an offer.
  it.each([
    { answer: { versionCode: 10, clientDownUrl: 'https://dl/a.apk' }, kind: 'current' },
    { answer: { versionCode: '9', clientDownUrl: 'https://dl/a.apk' }, kind: 'current' },
    { answer: { versionCode: '11', clientDownUrl: '' }, kind: 'noPackage' },
    { answer: { versionCode: 11 }, kind: 'noPackage' },
    {
      answer: { versionCode: '11', clientDownUrl: 'https://dl/a.apk', isForced: '0' },
      kind: 'offer',
      isForce: false,
    },
    {
      answer: { versionCode: 100, clientDownUrl: 'https://dl/a.apk', isForced: '1' },
      kind: 'offer',
      isForce: true,
    },
    { answer: { versionCode: 'x' }, kind: 'unreadable' },
    { answer: null, kind: 'unreadable' },
  ])('$answer gives $kind', ({ answer, kind, isForce }) => {
    const outcome = upgradeOutcome(upgradeAnswer(answer), BUILD_CODE);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'offer')
      expect(outcome).toEqual({ kind, clientDownUrl: 'https://dl/a.apk', isForce });
  });

  it('compares as integers, not as texts', () => {
    // As texts '9' sorts after '10' and would count as newer; as integers 9 < 10 makes the build
    // current.
    expect(upgradeOutcome(upgradeAnswer({ versionCode: '9', clientDownUrl: 'u' }), '10').kind).toBe(
      'current',
    );
    // The opposite trap: as text '100' sorts before '99', which would hide a real upgrade.
    expect(upgradeOutcome(upgradeAnswer({ versionCode: '100', clientDownUrl: 'u' }), 99).kind).toBe('offer');
  });
});

describe('autoCheckUpgrade', () => {
  it('sends the platform, the customer flag and the silencing flag', async () => {
    await check(false, null);
    // A partial match, so further form fields do not matter. The numeric platform 1 is read back
    // from the form as the text '1'.
    expect(Object.fromEntries(service.lastRequest(PATH).form)).toMatchObject({
      clientType: '1',
      CustomerFlag: 'Orvanta',
      isShowError: '1',
    });
  });

  it.each([
    { manual: true, answer: { versionCode: BUILD_CODE }, toasts: ['当前是最新版本！'] },
    { manual: false, answer: { versionCode: BUILD_CODE }, toasts: [] },
    { manual: true, answer: { versionCode: BUILD_CODE + 1, clientDownUrl: '' }, toasts: [] },
    // Every manual check that offers no upgrade says so, an unreadable answer included.
    { manual: true, answer: null, toasts: ['当前是最新版本！'] },
    {
      manual: true,
      answer: { versionCode: 'x', clientDownUrl: 'https://dl/a.apk' },
      toasts: ['当前是最新版本！'],
    },
    { manual: false, answer: { versionCode: { v: 11 } }, toasts: [] },
  ])('manual $manual, answer $answer: no offer, toasts $toasts', async ({ manual, answer, toasts }) => {
    await check(manual, answer);
    expect(screen.queryByText('检测到新版本')).toBeNull();
    expect(host.toasts).toEqual(toasts);
  });

  // The check is manual here, so the missing toast comes from the failure itself and not from the
  // silence of an automatic check.
  it('shows nothing for a failure, the request core included', async () => {
    service.answer(PATH, () => {
      throw new TypeError('Network request failed');
    });
    // Rendered by hand, since `check` would register a successful answer over the failing one.
    const alert = createRef<PopViewAlertHandle>();
    render(<PopViewAlert ref={alert} />);
    await act(async () => {
      autoCheckUpgrade(true, alert, after);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(host.toasts).toEqual([]);
  });

  it('an optional upgrade has the close mark and every button closes it', async () => {
    await check(false, { versionCode: 11, clientDownUrl: 'https://dl/new.apk', isForced: '0' });
    expect(screen.getByText('检测到新版本')).toBeTruthy();
    expect(screen.getByLabelText('关闭')).toBeTruthy();

    await press('去网页下载');
    expect(host.openedUrls).toEqual(['https://localhost:8770/download/index.html']);
    expect(screen.queryByText('检测到新版本')).toBeNull();
  });

  it('a forced upgrade has no close mark and stays open after "去网页下载"', async () => {
    await check(false, { versionCode: 11, clientDownUrl: 'https://dl/new.apk', isForced: '1' });
    expect(screen.queryByLabelText('关闭')).toBeNull();

    await press('去网页下载');
    // The second press finds its button only if the first one left the offer open; two opened
    // addresses show that it also still works.
    await press('去网页下载');
    expect(host.openedUrls).toHaveLength(2);
    expect(screen.getByText('检测到新版本')).toBeTruthy();

    await press('直接下载');
    expect(host.lastCall('updateAppWithUrl').args).toEqual(['https://dl/new.apk']);
    expect(screen.queryByText('检测到新版本')).toBeNull();
  });

  it('tells the download address when the browser cannot be opened', async () => {
    // Replaces the platform that the setup installed, so that opening the page rejects and the
    // fallback notice is reached.
    installWebPlatform({
      alert: vi.fn(),
      hasPermissions: async () => true,
      requestPermissions: async () => ({ storage: 'granted', location: 'granted' }),
      openURL: () => Promise.reject(new Error('no browser')),
    });
    // Without `isForced` the offer is optional, so answering the notice brings nothing back.
    await check(false, { versionCode: 11, clientDownUrl: 'https://dl/new.apk' });
    await press('去网页下载');
    // 499 ms and then 1 ms bracket the 500 ms delay: the notice must be absent just before it and
    // present exactly at it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.queryByText(/打开浏览器异常/)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(
      screen.getByText('打开浏览器异常，请手动打开浏览器并输入:https://localhost:8770/download/index.html'),
    ).toBeTruthy();
    // The notice passes null for its first button's action and label, leaving "确定" as the way to
    // answer it.
    expect(screen.queryByText('取消')).toBeNull();
    await press('确定');
    expect(screen.queryByText(/打开浏览器异常/)).toBeNull();
    expect(screen.queryByText('检测到新版本')).toBeNull();
  });

  it('offers a forced upgrade again once the notice of a page that cannot be opened is answered', async () => {
    installWebPlatform({
      alert: vi.fn(),
      hasPermissions: async () => true,
      requestPermissions: async () => ({ storage: 'granted', location: 'granted' }),
      openURL: () => Promise.reject(new Error('no browser')),
    });
    await check(false, { versionCode: 11, clientDownUrl: 'https://dl/new.apk', isForced: '1' });
    await press('去网页下载');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText(/打开浏览器异常/)).toBeTruthy();
    // Answering the notice runs its `then`, which shows the same offer object again; the missing
    // close mark and the package address checked below show that both the forced flag and the
    // address survived.
    await press('确定');
    expect(screen.getByText('检测到新版本')).toBeTruthy();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await press('直接下载');
    expect(host.lastCall('updateAppWithUrl').args).toEqual(['https://dl/new.apk']);
  });

  it('on iOS leaves the answer unused', async () => {
    // Starts over as iOS and installs the service after the client, in the same order as the
    // common setup.
    ({ host } = startTestClient('ios'));
    service = installFakeService();
    // Version 99 against build 10 would be an offer on Android, so an empty screen shows that the
    // answer was dropped for the platform.
    await check(true, { versionCode: 99, clientDownUrl: 'https://dl/new.apk' });
    expect(service.lastRequest(PATH).form.get('clientType')).toBe('2');
    expect(screen.queryByText('检测到新版本')).toBeNull();
    expect(host.toasts).toEqual([]);
  });
});
