import { Alert, Linking, PermissionsAndroid } from 'react-native';
import type { PlatformFacilities } from './types';

export type * from './types';

const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
const LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const platform: PlatformFacilities = {
  alert(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
  async hasPermissions() {
    const [storage, location] = await Promise.all([
      PermissionsAndroid.check(STORAGE),
      PermissionsAndroid.check(LOCATION),
    ]);
    return storage && location;
  },
  async requestPermissions() {
    const answers = await PermissionsAndroid.requestMultiple([STORAGE, LOCATION]);
    return {
      storage: answers[STORAGE],
      location: answers[LOCATION],
    };
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};
