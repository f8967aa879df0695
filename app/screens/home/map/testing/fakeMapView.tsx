import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { LatLng } from '../../../../shell/appState';
import { registerWebMapView } from '../../../../shell/mapView/index.web';
import type {
  BaiduMapViewProps,
  BaiduNativeViewProps,
  MapMarkerProps,
} from '../../../../shell/mapView/index.web';

/** The handle the fake iOS view gives through its ref, as the web host's view does. */
export const FAKE_VIEW_HANDLE = 7;

/** What the fake map views were last given. */
export interface DrawnMaps {
  android: BaiduMapViewProps | null;
  /** Marker locations by icon. */
  markers: Map<unknown, LatLng>;
  ios: BaiduNativeViewProps | null;
}

/** Registers map views that draw nothing and record their settings, markers and handlers. */
export function installFakeMapView(): DrawnMaps {
  const drawn: DrawnMaps = { android: null, markers: new Map(), ios: null };

  function BaiduMapView(props: BaiduMapViewProps) {
    drawn.android = props;
    return <View testID="androidMap">{props.children}</View>;
  }
  function Marker({ location, icon }: MapMarkerProps) {
    useLayoutEffect(() => {
      drawn.markers.set(icon, location);
      return () => void drawn.markers.delete(icon);
    }, [icon, location]);
    return null;
  }
  function BaiduNativeView({ ref, ...props }: BaiduNativeViewProps) {
    useImperativeHandle(ref, () => ({ viewHandle: FAKE_VIEW_HANDLE }), []);
    drawn.ios = props;
    return <View testID="iosMap" />;
  }

  registerWebMapView({ BaiduMapView, Marker, Polyline: () => null, BaiduNativeView });
  return drawn;
}
