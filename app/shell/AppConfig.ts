import { Dimensions, PixelRatio, Platform } from 'react-native';
import { buildSettings } from '../../config';
import { host } from './host';
import type { IosNativeEventSource } from './host';

export type PhonePlatform = 'android' | 'ios';

// The design drawings are 375 by 667 pixels.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

let phonePlatform: PhonePlatform = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Chooses the phone platform variant. A phone build never calls it; the web host does,
 * from its platform switch, before the client starts, and tests do per case.
 */
export function selectPhonePlatform(next: PhonePlatform): void {
  phonePlatform = next;
}

function windowSize() {
  return Dimensions.get('window');
}

/** Device metrics, unit conversions and build constants. Read-only for screens. */
export const AppConfig = {
  get ios() {
    return phonePlatform === 'ios';
  },
  get android() {
    return phonePlatform === 'android';
  },
  get width() {
    return windowSize().width;
  },
  get height() {
    return windowSize().height;
  },
  get pixelScale() {
    return PixelRatio.get();
  },
  get unitWidth() {
    return windowSize().width / DESIGN_WIDTH;
  },
  unitPxWidthConvert: (px: number): number => {
    return (px * windowSize().width) / DESIGN_WIDTH;
  },
  unitPxHeightConvert: (px: number): number => {
    return (px * windowSize().height) / DESIGN_HEIGHT;
  },
  get statusBarHeight() {
    return phonePlatform === 'ios' ? 44 : 24;
  },
  titleHeight: (): number => {
    return AppConfig.statusBarHeight + 44;
  },
  get safeAreaViewHeight() {
    return phonePlatform === 'ios' ? 34 : 0;
  },
  URL_ENCODE_KEY: buildSettings.URL_ENCODE_KEY,
  androidVersionCode: buildSettings.androidVersionCode,
  iosVersionCode: buildSettings.iosVersionCode,
  androidVersionName: buildSettings.androidVersionName,
  iosVersionName: buildSettings.iosVersionName,
  CustomerFlag: buildSettings.CustomerFlag,
  /** The build's version code and name on the current platform. */
  get versionCode() {
    return phonePlatform === 'ios' ? buildSettings.iosVersionCode : buildSettings.androidVersionCode;
  },
  get versionName() {
    return phonePlatform === 'ios' ? buildSettings.iosVersionName : buildSettings.androidVersionName;
  },
  registerIosEventKey: (eventName: string): void => {
    host().registerIosEventKey(eventName);
  },
  get iosNativeEvent(): IosNativeEventSource {
    return host().iosNativeEvent;
  },
};
