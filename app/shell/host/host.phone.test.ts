import { beforeEach, expect, it, jest } from '@jest/globals';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { FakeHost } from '../../testing/fakeHost';
import { installNativeHost } from '../../testing/phone/nativeHost';
import { inProcess } from '../inProcess';
import { bindHost, host } from './index.native';
import type { EventName } from '../eventNames';

const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;
const position = { latitude: 22.54, longitude: 114.06 };

let fake: FakeHost;
beforeEach(() => {
  fake = installNativeHost(new FakeHost());
});

function heard(name: EventName) {
  const listener = jest.fn();
  const handle = inProcess.listen(name, listener);
  return { listener, stop: () => handle.remove() };
}

it('calls the host global operations and native modules', () => {
  bindHost();
  host().navigateTo('MotoTrack', '{"id":1}');
  host().showToastMessage('设置成功');
  host().SplashScreen.hide();
  expect(fake.calls.map((call) => [call.op, ...call.args])).toEqual([
    ['navigateTo', 'MotoTrack', '{"id":1}'],
    ['showToastMessage', '设置成功'],
    ['SplashScreen.hide'],
  ]);
});

it.each(['getDistance', 'StorageUtil'])('fails at once naming a missing %s', (name) => {
  delete (globalThis as Record<string, unknown>)[name];
  expect(() => bindHost()).toThrow(`host shell is missing the global`);
});

onAndroid('fails at once without the native module AndroidUtils, which only Android needs', () => {
  delete (NativeModules as Record<string, unknown>).AndroidUtils;
  expect(() => bindHost()).toThrow('missing the native module AndroidUtils');
});

onAndroid.each<[EventName, unknown]>([
  ['MainMotorcycle_viewLocation', position],
  ['MotoPosition_viewLocation', position],
  ['wxCodeSend', { openId: 'o-1', unionId: 'u-1' }],
])('takes %s from the device event emitter into the in-process channel, once', (name, payload) => {
  bindHost();
  bindHost();
  const { listener, stop } = heard(name);
  DeviceEventEmitter.emit(name, payload);
  stop();
  expect(listener.mock.calls).toEqual([[payload]]);
});

onIos('takes position reports on iosNativeEvent, under the registered name, and not in-process', () => {
  bindHost();
  const inApp = heard('MainMotorcycle_viewLocation');
  const native = jest.fn();
  host().registerIosEventKey('MainMotorcycle_viewLocation');
  const subscription = host().iosNativeEvent.addListener('MainMotorcycle_viewLocation', native);
  DeviceEventEmitter.emit('MainMotorcycle_viewLocation', position);
  subscription.remove();
  DeviceEventEmitter.emit('MainMotorcycle_viewLocation', position);
  inApp.stop();
  expect(native.mock.calls).toEqual([[position]]);
  expect(inApp.listener).not.toHaveBeenCalled();
  expect(fake.lastCall('registerIosEventKey').args).toEqual(['MainMotorcycle_viewLocation']);
});
