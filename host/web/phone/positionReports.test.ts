/*
 * Checks when position reports go out, under which names and through which of the two channels,
 * all on fake timers. The fake source hands its listener to `moved`, so a test moves the phone by
 * setting `at` and calling `moved()`, and the `open` set plays the part of the open windows. The
 * report that follows a start is queued as a microtask, so tests that look for it await an
 * asynchronous advance of 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../../app/shell/appState';
import type { PositionSource } from './position';
import { createPositionReports, REPORT_INTERVAL_MS } from './positionReports';

describe('phone position reports', () => {
  let at: LatLng;
  let moved: () => void;
  const source: PositionSource = {
    current: () => at,
    onChange: (listener) => {
      moved = listener;
      return () => undefined;
    },
  };
  const open = new Set<string>();
  const inProcess = vi.fn();
  const iosNative = vi.fn();
  const reports = (platform: 'android' | 'ios') =>
    createPositionReports({
      platform,
      source,
      isOpen: (screen) => open.has(screen),
      postInProcess: inProcess,
      emitIosNative: iosNative,
    });

  beforeEach(() => {
    // The reports set their interval when they are created, so the fake clock must be in place
    // before a test calls `reports`.
    vi.useFakeTimers();
    at = { latitude: 39.9, longitude: 116.4 };
    open.clear();
    inProcess.mockClear();
    iosNative.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('Android: nothing before sendBDLocation; then the home screen’s event at once, on moves and every few seconds', async () => {
    const android = reports('android');
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    expect(inProcess).not.toHaveBeenCalled();

    android.startAndroid();
    await vi.advanceTimersByTimeAsync(0);
    expect(inProcess).toHaveBeenLastCalledWith('MainMotorcycle_viewLocation', at);

    at = { latitude: 40, longitude: 116 };
    moved();
    expect(inProcess).toHaveBeenLastCalledWith('MainMotorcycle_viewLocation', {
      latitude: 40,
      longitude: 116,
    });
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    // The three calls are the start, the move and one interval tick. The tick before
    // `startAndroid` sent nothing.
    expect(inProcess).toHaveBeenCalledTimes(3);
    expect(iosNative).not.toHaveBeenCalled();
  });

  it('Android: the vehicle position screen gets its event only while it is open', () => {
    const android = reports('android');
    android.startAndroid();
    open.add('MotoPosition');
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    expect(inProcess).toHaveBeenCalledWith('MotoPosition_viewLocation', at);

    open.delete('MotoPosition');
    inProcess.mockClear();
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    // The exact list shows that the closed screen's event has stopped, while the home event goes
    // on although `open` never held its screen.
    expect(inProcess.mock.calls.map(([name]) => name)).toEqual(['MainMotorcycle_viewLocation']);
  });

  it('iOS: each name sendOtherSDK "3" asked for, through the native source, while its screen is open', async () => {
    const ios = reports('ios');
    open.add('MainMotorcycle');
    ios.startIos('MainMotorcycle_viewLocation');
    ios.startIos('MotoPosition_viewLocation');
    await vi.advanceTimersByTimeAsync(0);

    // Each `startIos` queues its own report, so the open screen's name goes out twice; the set
    // compares only which names were sent.
    expect(new Set(iosNative.mock.calls.map(([name]) => name))).toEqual(
      new Set(['MainMotorcycle_viewLocation']),
    );
    expect(iosNative).toHaveBeenCalledWith('MainMotorcycle_viewLocation', at);
    open.add('MotoPosition');
    // The name asked for earlier was kept while its screen was closed, so the next tick sends it
    // without another `startIos`.
    vi.advanceTimersByTime(REPORT_INTERVAL_MS);
    expect(iosNative).toHaveBeenCalledWith('MotoPosition_viewLocation', at);
    expect(inProcess).not.toHaveBeenCalled();
  });
});
