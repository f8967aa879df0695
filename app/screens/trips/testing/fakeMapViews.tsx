import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { LatLng } from '../../../shell/appState';
import { registerWebMapView } from '../../../shell/mapView/index.web';
import type {
  BaiduMapViewProps,
  BaiduNativeViewProps,
  MapMarkerProps,
  MapPolylineProps,
} from '../../../shell/mapView/index.web';

/** The handle the fake iOS view gives through its ref, as the web host's view does. */
export const FAKE_VIEW_HANDLE = 11;

/** What the fake map views were last given, children in their order. */
export interface DrawnMap {
  android: BaiduMapViewProps | null;
  markers: { location: LatLng; icon: unknown }[];
  lines: LatLng[][];
  ios: BaiduNativeViewProps | null;
}

/** Registers map views that draw nothing and record their settings and children. */
export function installFakeMapViews(): DrawnMap {
  const drawn: DrawnMap = { android: null, markers: [], lines: [], ios: null };
  const mounted = <T,>(list: T[], item: T) => {
    list.push(item);
    return () => void list.splice(list.indexOf(item), 1);
  };

  function BaiduMapView(props: BaiduMapViewProps) {
    drawn.android = props;
    return <View testID="androidMap">{props.children}</View>;
  }
  function Marker({ location, icon }: MapMarkerProps) {
    useLayoutEffect(() => mounted(drawn.markers, { location, icon }), [location, icon]);
    return null;
  }
  function Polyline({ points }: MapPolylineProps) {
    useLayoutEffect(() => mounted(drawn.lines, points), [points]);
    return null;
  }
  function BaiduNativeView({ ref, ...props }: BaiduNativeViewProps) {
    useImperativeHandle(ref, () => ({ viewHandle: FAKE_VIEW_HANDLE }), []);
    drawn.ios = props;
    return <View testID="iosMap" />;
  }

  registerWebMapView({ BaiduMapView, Marker, Polyline, BaiduNativeView });
  return drawn;
}
