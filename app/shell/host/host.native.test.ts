/*
 * Checks the bridge that bindHost builds from a phone's globals and native modules, and the path
 * of host events into the app. Each case installs a fake phone for one platform, may take parts
 * away, and then binds, because the bridge reads its sources at bind time. Calls made through
 * host() end up recorded in the fake host, while events are emitted on the fake phone's emitter
 * and observed on the in-process channel or on iosNativeEvent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../testing/fakeHost';
import { fakePhone, installPhoneHost, removePhoneHost } from '../../testing/fakePhone';
import { inProcess } from '../inProcess';
import { bindHost, host } from './index.native';

// Vitest hoists this call above the imports, so index.native gets the fake phone's react-native.
// The factory imports fakePhone itself because it cannot rely on the static imports being ready.
vi.mock('react-native', async (original) =>
  (await import('../../testing/fakePhone')).phoneReactNative(await original()),
);

let fake: FakeHost;
beforeEach(() => {
  fake = new FakeHost();
});
afterEach(() => removePhoneHost());

/**
 * A view of the global object with plain string keys, so that cases can delete a host operation by
 * name.
 */
const globalObject = globalThis as Record<string, unknown>;

describe('the bridge a phone builds from its host', () => {
  it.each(['android', 'ios'] as const)(
    'on %s calls the host global operations and native modules',
    (phone) => {
      installPhoneHost(fake, phone);
      bindHost();
      host().navigateTo('MotoTrack', '{"id":1}');
      host().showToastMessage('设置成功');
      host().SplashScreen.hide();
      expect(fake.calls.map((call) => [call.op, ...call.args])).toEqual([
        ['navigateTo', 'MotoTrack', '{"id":1}'],
        ['showToastMessage', '设置成功'],
        ['SplashScreen.hide'],
      ]);
    },
  );

  // getDistance and StorageUtil are required on both platforms, while sendBDLocation is required
  // only on Android and registerIosEventKey only on iOS; each is therefore removed on a platform
  // that needs it.
  it.each([
    ['android', 'getDistance', 'the global operation getDistance'],
    ['android', 'sendBDLocation', 'the global operation sendBDLocation'],
    ['ios', 'registerIosEventKey', 'the global operation registerIosEventKey'],
    ['android', 'StorageUtil', 'the global object StorageUtil'],
  ] as const)('on %s fails at once naming a missing %s', (phone, name, message) => {
    installPhoneHost(fake, phone);
    delete globalObject[name];
    expect(() => bindHost()).toThrow(`The ${phone} host shell is missing ${message}, which the client needs`);
  });

  it.each([
    ['android', 'IosNativeEvent'],
    ['ios', 'AndroidUtils'],
  ] as const)('on %s fails at once naming a missing native module', (phone, kept) => {
    installPhoneHost(fake, phone);
    // The one module of this pair that the running platform requires; `kept` is the one it can do
    // without.
    const needed = phone === 'android' ? 'AndroidUtils' : 'BaiduNativeView';
    fakePhone.modules = { ...fakePhone.modules, [needed]: undefined };
    expect(() => bindHost()).toThrow(`missing the native module ${needed}`);
    // A module only the other platform needs is no reason to fail.
    fakePhone.modules = { ...fakePhone.modules, [needed]: fake.bridge[needed], [kept]: undefined };
    expect(() => bindHost()).not.toThrow();
  });

  it('lets an operation of the other platform only fail when called, naming it', () => {
    installPhoneHost(fake, 'ios');
    delete globalObject.sendBDLocation;
    fakePhone.modules = { ...fakePhone.modules, AndroidUtils: undefined };
    // Binding succeeds here because both missing members are replaced by functions that throw when
    // called.
    bindHost();
    expect(() => host().sendBDLocation()).toThrow('The ios host shell does not offer sendBDLocation');
    expect(() => host().AndroidUtils.finishAllActivityExcludeLast()).toThrow(
      'does not offer AndroidUtils.finishAllActivityExcludeLast',
    );
  });
});

describe('events the host posts', () => {
  const position = { latitude: 22.54, longitude: 114.06 };
  // Listens on the in-process channel and returns the spy with a way to stop, since that channel
  // outlives the case.
  const heard = (name: string) => {
    const listener = vi.fn();
    const handle = inProcess.listen(name, listener);
    return { listener, stop: () => handle.remove() };
  };

  it.each([
    ['MainMotorcycle_viewLocation', position],
    ['MotoPosition_viewLocation', position],
    ['wxCodeSend', { openId: 'o-1', unionId: 'u-1' }],
  ])('on Android %s arrives in the in-process channel through the device event emitter', (name, payload) => {
    installPhoneHost(fake, 'android');
    bindHost();
    const { listener, stop } = heard(name);
    fakePhone.emitter.emit(name, payload);
    stop();
    // Compares the full call list, so a lost, repeated or altered payload fails the case.
    expect(listener.mock.calls).toEqual([[payload]]);
  });

  it('binding again takes each event in once, not twice', () => {
    installPhoneHost(fake, 'android');
    const emitter = fakePhone.emitter;
    bindHost();
    // The second bind removes the first one's subscriptions before adding its own; otherwise
    // wxCodeSend would arrive twice.
    bindHost();
    const { listener, stop } = heard('wxCodeSend');
    emitter.emit('wxCodeSend', { openId: 'o', unionId: 'u' });
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(emitter.listenerCount('MainMotorcycle_viewLocation')).toBe(1);
  });

  it('on iOS position reports arrive on iosNativeEvent, under the registered name, not in-process', () => {
    installPhoneHost(fake, 'ios');
    bindHost();
    // Listens in-process as a control: the iOS list of forwarded events leaves this name out, so
    // the spy must stay silent.
    const inApp = heard('MainMotorcycle_viewLocation');
    const native = vi.fn();
    host().registerIosEventKey('MainMotorcycle_viewLocation');
    const subscription = host().iosNativeEvent.addListener('MainMotorcycle_viewLocation', native);
    fakePhone.emitter.emit('MainMotorcycle_viewLocation', position);
    subscription.remove();
    // Sent after the subscription was removed, so the native listener must still have one call
    // only.
    fakePhone.emitter.emit('MainMotorcycle_viewLocation', position);
    inApp.stop();

    expect(native.mock.calls).toEqual([[position]]);
    expect(inApp.listener).not.toHaveBeenCalled();
    expect(fake.lastCall('registerIosEventKey').args).toEqual(['MainMotorcycle_viewLocation']);
  });

  // wxCodeSend is the one name forwarded in-process on iOS, so it needs no registerIosEventKey
  // call.
  it('on iOS the WeChat answer still arrives in-process', () => {
    installPhoneHost(fake, 'ios');
    bindHost();
    const { listener, stop } = heard('wxCodeSend');
    fakePhone.emitter.emit('wxCodeSend', { openId: 'o', unionId: 'u' });
    stop();
    expect(listener).toHaveBeenCalledWith({ openId: 'o', unionId: 'u' });
  });
});
