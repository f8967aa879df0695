/*
 * Runs the client on the phone host with a fake native host and a fake service, from startClient
 * to what a screen shows or sends back. Each test starts the client, which registers the screens;
 * a spy on AppRegistry keeps their root components, and openScreen renders one by name. The tests
 * then look at the shared appState, the calls recorded by the host and the requests recorded by
 * the service. startClient has to run before openScreen, or the name is not found.
 */
import { afterEach, beforeEach, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, DeviceEventEmitter, PermissionsAndroid, Platform } from 'react-native';
import type { ComponentType } from 'react';
import { startClient } from './index';
import { firstVehicle, storeAccounts } from './screens/home/testing/homeFixtures';
import { appState, resetAppState } from './shell/appState';
import type { FakeHost } from './testing/fakeHost';
import { installFakeService, success } from './testing/fakeService';
import type { FakeService } from './testing/fakeService';
import { installNativeHost } from './testing/phone/nativeHost';

/**
 * Filled by the registration spy and not emptied between tests; each startClient overwrites the
 * roots under the same names.
 */
const roots = new Map<string, ComponentType>();
let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  host = installNativeHost();
  service = installFakeService().answerAll(success(null));
  // Bound before the spy replaces the method, so the mock can pass on to the real registration
  // without calling itself.
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    roots.set(name, provider());
    return register(name, provider);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers due within ms, and the promises between them, inside act so that the state
 * updates are rendered. With 0 it flushes only what is already due.
 */
const settle = (ms = 0) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** Opens a registered screen as the host does: the root it registered. */
async function openScreen(name: string) {
  const Root = roots.get(name);
  if (!Root) throw new Error(`${name} is not registered`);
  await render(<Root />);
  await settle();
}

it(`starts on the ${Platform.OS} host and opens the home screen from the accounts in the phone store`, async () => {
  // Android's start checks its permissions before the splash screen goes.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  startClient();
  // Stored after startClient, which opens the database, and before the screen mounts and looks for
  // an account.
  storeAccounts([firstVehicle]);
  await openScreen('MainMotorcycle');
  await settle(1000);
  expect(appState.userAccount).toEqual(firstVehicle);
  expect(screen.getByText('USR125')).toBeTruthy();
  expect(host.callsOf('SplashScreen.hide')).toHaveLength(Platform.OS === 'android' ? 1 : 0);
  expect(service.requestsTo('/motorcycle/getMtMileateInfo')).toHaveLength(1);
});

(Platform.OS === 'android' ? it : it.skip)(
  'takes an Android position report from the device event emitter to the home screen',
  async () => {
    startClient();
    await openScreen('MainMotorcycle');
    await settle(100);
    await act(async () => {
      DeviceEventEmitter.emit('MainMotorcycle_viewLocation', { latitude: 22.54, longitude: 114.06 });
    });
    expect(appState.bdLocation).toEqual({ latitude: 22.54, longitude: 114.06 });
  },
);

it('takes the WeChat answer from the device event emitter to the binding screen', async () => {
  startClient();
  await openScreen('BindWeChat');
  await act(async () => {
    DeviceEventEmitter.emit('wxCodeSend', { openId: 'o-7', unionId: 'u-7' });
  });
  // The second argument is compared as JSON text, so key order counts: unionId comes first
  // although the event carried openId first.
  expect(host.lastCall('postEventAction').args).toEqual([
    'BindWeChatSuccess',
    JSON.stringify([{ unionId: 'u-7', openId: 'o-7' }]),
  ]);
  expect(host.toasts).toContain('绑定成功！');
});
