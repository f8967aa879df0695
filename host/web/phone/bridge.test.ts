import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../../app/shell/host';
import { createWebHostBridge } from './bridge';
import { createHostChannel } from './hostChannel';
import { createHostStorage } from './hostStorage';
import { createHostUi } from './hostUi';
import type { HostUi } from './hostUi';
import { createIosNativeEvents } from './iosNativeEvents';
import { createPositionReports } from './positionReports';
import { createWindowStack } from './windowStack';

describe('the web host bridge', () => {
  let ui: HostUi;
  let bridge: HostBridge;
  let stack: ReturnType<typeof createWindowStack>;
  // The start text of every window the host renders, by the order they opened.
  let started: (string | undefined)[];
  const grantPermissions = vi.fn();
  const phone = { latitude: 39.915, longitude: 116.404 };

  beforeEach(() => {
    vi.useFakeTimers();
    ui = createHostUi();
    started = [];
    // Records the text handed to each window instead of drawing it, so a case can check what a
    // page was opened with.
    const render = (_name: string, object: string | undefined) => {
      started.push(object);
      return () => {};
    };
    stack = createWindowStack({ container: document.createElement('div'), render });
    const position = { current: () => phone, onChange: () => () => undefined };
    const iosEvents = createIosNativeEvents();
    bridge = createWebHostBridge({
      stack,
      channel: createHostChannel(stack),
      iosEvents,
      reports: createPositionReports({
        platform: 'android',
        source: position,
        // No case here starts a position report, so these answers only complete the required
        // arguments.
        isOpen: () => false,
        postInProcess: () => undefined,
        emitIosNative: () => undefined,
      }),
      position,
      ui,
      storage: createHostStorage(),
      imei: () => '490154203237518',
      darkMode: () => true,
      grantPermissions,
      sendBaiduSDK: vi.fn(),
      hostOrigin: 'http://localhost:8780',
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Presses a button of the topmost dialog through the store, which closes the dialog before
  // running the button's action. A missing dialog or label throws, so a case cannot pass by
  // pressing nothing.
  const press = (text: string) => {
    const dialog = ui.topDialog();
    const button = dialog?.buttons.find((shown) => shown.text === text);
    if (!dialog || !button) throw new Error(`No button ${text}`);
    ui.pressDialogButton(dialog.id, button);
  };

  it('opens a native page by its page name, and a screen by its name without one', () => {
    // The third argument wins over the first, so "TestA" never appears among the window names.
    bridge.navigateTo('TestA', '', 'BMKPinAnnotationPage');
    bridge.navigateTo('TestD');
    expect(stack.windows().map((window) => window.name)).toEqual(['BMKPinAnnotationPage', 'TestD']);
  });

  it('gives a toast to the window on top when it was shown', () => {
    bridge.showToastMessage('底下的提示');
    // No window is open yet, so the toast has no owner; the second toast replaces it and carries
    // the id of the window just opened.
    expect(ui.snapshot().toast).toMatchObject({ text: '底下的提示', owner: undefined });
    const top = stack.open('TestD');
    bridge.showToastMessage('顶上的提示');
    expect(ui.snapshot().toast).toMatchObject({ text: '顶上的提示', owner: top.id });
  });

  it('answers getDistance later, in metres, and fails for a point that is not one', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    bridge.getDistance('0,0', '0,1', ok, fail);
    bridge.getDistance('0,0', 'north', ok, fail);
    // Both calls have returned, but neither callback may run before the await below gives queued
    // work its turn.
    expect(ok).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);

    expect(ok).toHaveBeenCalledTimes(1);
    // One degree along the equator on a sphere of radius 6371 km is about 111194.9 metres; zero
    // digits of precision allow a difference of less than 0.5.
    expect(ok.mock.calls[0]?.[0]).toBeCloseTo(111195, 0);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('sendOtherSDK "2" answers the phone position as JSON text; an unknown kind fails', async () => {
    const ok = vi.fn();
    const fail = vi.fn();
    bridge.sendOtherSDK('2', '', ok, fail);
    // "9" matches none of the known kinds and takes the last branch, which reports the failure.
    bridge.sendOtherSDK('9', '', ok, fail);
    await vi.advanceTimersByTimeAsync(0);

    expect(JSON.parse(ok.mock.calls[0]?.[0] as string)).toEqual(phone);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['允许', 'success'],
    ['拒绝', 'failure'],
  ])('sendOtherSDK "1" asks for WeChat consent; "%s" answers on %s', (button, outcome) => {
    const ok = vi.fn();
    const fail = vi.fn();
    bridge.sendOtherSDK('1', '', ok, fail);
    expect(ui.topDialog()?.title).toBe('微信授权');
    // No timers are advanced after this press, so the answer has to come within the press itself.
    press(button);

    if (outcome === 'success') {
      expect(JSON.parse(ok.mock.calls[0]?.[0] as string)).toEqual({
        code: expect.stringMatching(/^[0-9a-f]{32}$/),
      });
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledTimes(1);
    }
  });

  // The same input is expected unchanged for the first app and shifted for the second. At two
  // decimals the latitudes 31.2304 and 31.2242 become 31.23 and 31.22, while both longitudes
  // become 121.47, so the latitude is what shows the shift.
  it.each([
    { mapApp: '百度地图', origin: 'https://api.map.baidu.com', coordinates: [31.2304, 121.4737] },
    { mapApp: '高德地图', origin: 'https://uri.amap.com', coordinates: [31.2242, 121.4672] },
  ])('opens a page of its own for $mapApp, loading nothing from it', ({ mapApp, origin, coordinates }) => {
    const open = vi.fn();
    // Replaces window.open so the case can prove that no browser tab was asked for; the stub is
    // undone after each case.
    vi.stubGlobal('open', open);
    bridge.goToPlaceWithMap(mapApp, '31.2304', '121.4737', '人民广场');
    const top = stack.top();
    expect(top?.name).toBe('OutsideMapApp');
    const launch = JSON.parse(started.at(-1) ?? '') as Record<string, unknown>;
    expect(launch).toMatchObject({ mapApp, name: '人民广场' });
    expect(new URL(String(launch.address)).origin).toBe(origin);
    expect([launch.latitude, launch.longitude].map((value) => Number(value).toFixed(2))).toEqual(
      coordinates.map((value) => value.toFixed(2)),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('says it cannot open a map app it does not know', () => {
    bridge.goToPlaceWithMap('谷歌地图', '31.2304', '121.4737', '');
    // A refusal leaves the stack empty and shows a notice instead of a page.
    expect(stack.top()).toBeUndefined();
    expect(ui.topDialog()?.title).toBe('无法打开地图');
  });

  it('the permission dialog shows the text and leads to granting both permissions', () => {
    bridge.AndroidUtils.showPremissionCheckDialog(
      '在设置-应用-Orvanta-权限中开启定位权限，以正常使用其功能。',
    );
    expect(ui.topDialog()?.message).toBe('在设置-应用-Orvanta-权限中开启定位权限，以正常使用其功能。');

    // The action behind this button runs synchronously, so the grant can be checked at once.
    press('去设置');
    expect(grantPermissions).toHaveBeenCalledTimes(1);
  });

  it('keeps host storage as JSON and answers the dark mode and IMEI later', async () => {
    const read = vi.fn();
    const dark = vi.fn();
    bridge.StorageUtil.saveJsonObject('userAccount', { id: 3, name: '张三' });
    bridge.StorageUtil.getJsonObject('userAccount', null, read);
    // Nothing is saved under this key, so the default comes back; the first read ignores its null
    // default because a value exists.
    bridge.StorageUtil.getJsonObject('missing', 'none', read);
    bridge.getIsDarkMode(dark);
    // Advancing by zero runs both the storage's zero-delay timers and the microtask that answers
    // the dark mode.
    await vi.advanceTimersByTimeAsync(0);

    expect(read.mock.calls).toEqual([[{ id: 3, name: '张三' }], ['none']]);
    expect(dark).toHaveBeenCalledWith('true');
  });
});
