/*
 * Runs the native platform object against spied permission calls and a spied system version, to
 * pin its behaviour on both sides of API level 33. Each case starts at version 32 with location
 * held and storage not; the second case raises the version before it calls anything.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid, Platform } from 'react-native';
import { platform } from './index.native';

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const { WRITE_EXTERNAL_STORAGE: STORAGE, ACCESS_FINE_LOCATION: LOCATION } = PermissionsAndroid.PERMISSIONS;

onAndroid('the start permissions on Android', () => {
  let version: ReturnType<typeof jest.spyOn>;
  beforeEach(() => {
    // Version is a getter, so the spy replaces the read itself. The platform reads it anew on
    // every call, so a later mockReturnValue(33) takes effect without importing the module again.
    version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    // With storage checked the result is false && true, so false; from 33 storage counts as true
    // without a check and the same mock gives true.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (name) => name === LOCATION);
    jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (names) =>
          Object.fromEntries(names.map((name) => [name, PermissionsAndroid.RESULTS.GRANTED])) as never,
      );
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('below Android 13 checks and asks for storage and location', async () => {
    expect(await platform.hasPermissions()).toBe(false);
    await platform.requestPermissions();
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([STORAGE, LOCATION]);
  });

  it('from Android 13 counts storage as granted and asks for location only', async () => {
    version.mockReturnValue(33);
    expect(await platform.hasPermissions()).toBe(true);
    expect(PermissionsAndroid.check).not.toHaveBeenCalledWith(STORAGE);
    expect(await platform.requestPermissions()).toEqual({ storage: 'granted', location: 'granted' });
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledWith([LOCATION]);
  });
});
