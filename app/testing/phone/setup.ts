import { afterEach, jest } from '@jest/globals';
import { resetNativeModules } from './nativeModules';
import { removeNativeHost } from './nativeHost';

// MMKV runs as its own mock instance under Jest; the Nitro runtime beneath it is native code that
// a test process lacks, so only its entry is faked.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('No Nitro runtime under Jest: MMKV is its own mock here');
    },
  },
}));

// Every test starts as a new process would: no host installed.
afterEach(() => {
  removeNativeHost();
  resetNativeModules();
});
