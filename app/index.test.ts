/*
 * Runs the client's entry against a fake web host and checks what it leaves behind: the tables in
 * the app state, the global helpers, a working store and the registered screens. Storage, host and
 * map view are prepared before each test because startClient binds to them.
 */
import { AppRegistry } from 'react-native';
import { beforeEach, expect, it } from 'vitest';
import { startClient } from '.';
import { appState } from './shell/appState';
import { registerWebMapView } from './shell/mapView/index.web';
import { screens } from './screens';
import { installFakeHost } from './testing/fakeHost';
import { RealmUtil } from './store/RealmUtil';

const Stub = () => null;

beforeEach(() => {
  // The first test expects exactly one localStorage entry after its write, so leftovers from an
  // earlier test would break the count.
  window.localStorage.clear();
  installFakeHost();
  registerWebMapView({ BaiduMapView: Stub, Marker: Stub, Polyline: Stub, BaiduNativeView: Stub });
});

it('opens the store, sets the tables, installs the helpers and registers the built screens', () => {
  startClient();

  expect(appState.Code).toEqual({ SUCESS: '10000', OVER_TIME: '-1' });
  expect(appState.urlInterface?.ChannelClient?.ChannelClientInterface).toBe(
    '/interfaceController/channelClient',
  );
  expect(appState.navigation?.MotoTrack).toBe('MotoTrack');
  expect(globalThis.navigation).toBe(appState.navigation);
  // toBe compares identity: both global names must lead to one store object, not to two equal
  // ones.
  expect(globalThis.KeyValueDataBaseUtil).toBe(globalThis.RealmUtil);
  expect(globalThis.RealmUtil).toBe(RealmUtil);
  for (const name of [
    'UserRequest',
    'PopViews',
    'ToastUtil',
    'NomalUtil',
    'FileUtil',
    'JsonUtils',
    'BussnessUtil',
  ]) {
    expect(globalThis).toHaveProperty(name);
  }

  RealmUtil.putValue('phone', '13800138000');
  expect(window.localStorage.length).toBe(1);
  // arrayContaining lets the registry hold further keys, but no built screen may be missing.
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(Object.keys(screens)));
});

it('JsonUtils writes the JSON of a Map as a record', () => {
  startClient();
  expect(
    globalThis.JsonUtils.mapToJson(
      new Map<string, unknown>([
        ['a', 1],
        ['b', null],
      ]),
    ),
  ).toBe('{"a":1,"b":null}');
});
