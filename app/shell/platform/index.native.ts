import { Alert, Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PlatformFacilities } from './types';

export type * from './types';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/**
 * From Android 13 (API level 33) write-external-storage can no longer be granted: asked for, it
 * answers "never ask again" without a dialog. A picture is saved through the media store there,
 * which needs no permission, so storage counts as granted and only location is asked for.
 */
const storageNeedsAsking = () => Platform.OS === 'android' && Number(Platform.Version) < 33;

export const platform: PlatformFacilities = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
  async hasPermissions() {
    const [storage, location] = await Promise.all([
      storageNeedsAsking() ? PermissionsAndroid.check(STORAGE) : true,
      PermissionsAndroid.check(LOCATION),
    ]);
    return storage && location;
  },
  async requestPermissions() {
    const asked = storageNeedsAsking() ? [STORAGE, LOCATION] : [LOCATION];
    const answers = await PermissionsAndroid.requestMultiple(asked);
    return {
      storage: storageNeedsAsking() ? answers[STORAGE] : PermissionsAndroid.RESULTS.GRANTED,
      location: answers[LOCATION],
    };
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};
