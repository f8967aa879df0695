/*
 * Starts the client as an Android phone would and opens real screens through the app registry. The
 * native libraries are faked at their module boundary, while the host, platform, map view and
 * storage modules are swapped for their native versions. Each test calls startClient, mounts a
 * screen by name, drives the fake clock or the native event emitter, then looks at the app state,
 * the host calls, the service requests or the stored values.
 */
import { act, render, screen } from '@testing-library/react';
// The registry react-native-web renders here, which hands out the element of a registered root.
import { AppRegistry } from 'react-native-web';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startClient } from '.';
import { firstVehicle, storeAccounts } from './screens/home/testing/homeFixtures';
import { appState, resetAppState } from './shell/appState';
import { selectPhonePlatform } from './shell/AppConfig';
import { FakeHost } from './testing/fakeHost';
import { installFakeService, success } from './testing/fakeService';
import type { FakeService } from './testing/fakeService';
import { fakePhone, installPhoneHost, removePhoneHost } from './testing/fakePhone';
import { mmkvValues, resetFakeStorage } from './testing/fakeStorageLibraries';
import { RealmUtil } from './store/RealmUtil';
import { TABLE_STORE_ID } from './store/tableStore/index.native';

// A phone's React Native and storage libraries, faked at their own boundaries.
vi.mock('react-native', async (original) =>
  (await import('./testing/fakePhone')).phoneReactNative(await original()),
);
// Vitest hoists vi.mock above the imports, so the factory loads its fake with a dynamic import
// instead of using a binding that may not be initialised yet.
vi.mock('react-native-mmkv', async () => (await import('./testing/fakeStorageLibraries')).fakeMmkvModule());
vi.mock('@dr.pogodin/react-native-fs', async () =>
  (await import('./testing/fakeStorageLibraries')).fakeFsModule(),
);
// The phone's side of every seam the client starts with, as the native bundler picks them.
vi.mock('./shell/host', () => import('./shell/host/index.native'));
vi.mock('./shell/platform', () => import('./shell/platform/index.native'));
vi.mock('./shell/mapView', () => import('./shell/mapView/index.native'));
vi.mock('./store/tableStore', () => import('./store/tableStore/index.native'));
vi.mock('./store/fileStore', () => import('./store/fileStore/index.native'));
// The screens these starts open; index.test.ts registers every group's.
vi.mock('./screens', async () => ({
  screens: {
    ...(await import('./screens/home/screens')).homeScreens,
    ...(await import('./screens/settings/screens')).settingsScreens,
  },
}));
let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  // The fake clock goes in before anything is started or mounted, so timers begun by a screen move
  // only when settle advances them.
  vi.useFakeTimers();
  resetAppState();
  resetFakeStorage();
  host = new FakeHost();
  // The phone host has to be in place before a test calls startClient, whose first step binds the
  // host bridge.
  installPhoneHost(host, 'android');
  selectPhonePlatform('android');
  // Every request succeeds with null data unless a test says otherwise, so what the home screen
  // shows has to come from the stored accounts.
  service = installFakeService().answerAll(success(null));
});

afterEach(() => {
  vi.useRealTimers();
  removePhoneHost();
});

/**
 * Advances the fake clock inside act, so React applies the resulting updates before the test goes
 * on. Even with 0 ms it lets pending promises and timers that are already due run.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens a registered screen as the host does: the root it registered, with the start text. */
async function openScreen(name: string, object?: string) {
  // Without start text the object key is left out entirely, rather than passed as undefined.
  const initialProps = object === undefined ? {} : { object };
  render(AppRegistry.getApplication(name, { initialProps }).element);
  // A screen registered on demand is loaded first.
  await act(() => vi.dynamicImportSettled());
  // Runs after the dynamic import has finished, so the effects of a screen that was loaded late
  // are flushed too.
  await settle();
}

it('starts on the Android host and opens the home screen from the accounts in the phone store', async () => {
  startClient();
  // Comes after startClient, which opens the store, and before the screen mounts and reads the
  // accounts.
  storeAccounts([firstVehicle]);
  await openScreen('MainMotorcycle');
  await settle(1000);

  expect(appState.userAccount).toEqual(firstVehicle);
  expect(screen.getByText('USR125')).toBeTruthy();
  expect(screen.getByTestId('BaiduMapView')).toBeTruthy();
  expect(host.callsOf('sendBDLocation')).toHaveLength(1);
  expect(host.callsOf('SplashScreen.hide')).toHaveLength(1);
  expect(service.requestsTo('/motorcycle/getMtMileateInfo')).toHaveLength(1);
  // What the home screen read came from MMKV, written there as text.
  expect(JSON.parse(mmkvValues(TABLE_STORE_ID).get('table:KeyValueModel:userAccount') as string)).toEqual({
    key: 'userAccount',
    value: JSON.stringify([firstVehicle]),
  });
});

it('takes an Android position report from the native event emitter to the home screen', async () => {
  startClient();
  await openScreen('MainMotorcycle');
  await settle(100);

  // The emitter calls its listeners synchronously, so act is enough here and the state can be
  // checked on the next line.
  act(() => fakePhone.emitter.emit('MainMotorcycle_viewLocation', { latitude: 22.54, longitude: 114.06 }));
  expect(appState.bdLocation).toEqual({ latitude: 22.54, longitude: 114.06 });
});

it('takes the WeChat answer from the native event emitter to the binding screen', async () => {
  startClient();
  await openScreen('BindWeChat');

  act(() => fakePhone.emitter.emit('wxCodeSend', { openId: 'o-7', unionId: 'u-7' }));
  // The second argument is compared as text, so key order counts: unionId must come first although
  // the event carried openId first.
  expect(host.lastCall('postEventAction').args).toEqual([
    'BindWeChatSuccess',
    JSON.stringify([{ unionId: 'u-7', openId: 'o-7' }]),
  ]);
  expect(host.toasts).toContain('绑定成功！');
  expect(host.lastCall('popCurrentView').args).toEqual(['MainMotorcycle']);
});

it('keeps what the client stored across a restart of the process, in the phone store', () => {
  startClient();
  RealmUtil.putValue('phone', '13800138000');
  // Clears the state in memory but not the fake storage, so the number read after the second start
  // can only come from the phone store.
  resetAppState();
  startClient();
  expect(RealmUtil.getValue('phone')).toBe('13800138000');
});
