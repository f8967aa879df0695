import type { HostNativeModules } from '../../../app/shell/host';
import { registerWebMapView } from '../../../app/shell/mapView/index.web';
import { sendBaiduSDK, webMapView } from '../map';

/** Registers the web map view for the client and hands back the iOS map commands' entry. */
export function installWebMap(): HostNativeModules['BaiduNativeView']['sendBaiduSDK'] {
  registerWebMapView(webMapView);
  return sendBaiduSDK;
}
