import type { ComponentType } from 'react';
import type {
  BaiduMapViewProps,
  BaiduNativeViewProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewComponents,
} from '../../../app/shell/mapView/types';
import type { HostNativeModules } from '../../../app/shell/host';
import { BaiduMapView } from './BaiduMapView';
import { BaiduNativeView } from './BaiduNativeView';
import { MapMarker } from './MapMarker';
import { MapPolyline } from './MapPolyline';
import { sendBaiduSDK as drawCommand } from './nativeViews';

export type { NativeMapViewRef } from './BaiduNativeView';

/** The map views of the web host, drawn with Leaflet and readable offline. */
export const webMapView = {
  BaiduMapView: BaiduMapView satisfies ComponentType<BaiduMapViewProps>,
  Marker: MapMarker satisfies ComponentType<MapMarkerProps>,
  Polyline: MapPolyline satisfies ComponentType<MapPolylineProps>,
  BaiduNativeView: BaiduNativeView satisfies ComponentType<BaiduNativeViewProps>,
} satisfies MapViewComponents;

/** The commands of the iOS map view, for the host bridge's `BaiduNativeView.sendBaiduSDK`. */
export const sendBaiduSDK = drawCommand satisfies HostNativeModules['BaiduNativeView']['sendBaiduSDK'];
