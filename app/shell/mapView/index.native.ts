import { requireNativeComponent } from 'react-native';
import type {
  BaiduMapViewProps,
  BaiduNativeViewProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewComponents,
} from './types';

export type * from './types';
export { MapCommand } from './types';

let bound: MapViewComponents | null = null;

/** Binds the host's native map views; the entry calls this once at start. */
export function bindMapView(): MapViewComponents {
  bound ??= {
    BaiduMapView: requireNativeComponent<BaiduMapViewProps>('BaiduMapView'),
    Marker: requireNativeComponent<MapMarkerProps>('BaiduMapMarker'),
    Polyline: requireNativeComponent<MapPolylineProps>('BaiduMapPolyline'),
    BaiduNativeView: requireNativeComponent<BaiduNativeViewProps>('BaiduNativeView'),
  } satisfies MapViewComponents;
  return bound;
}

/** The bound map views, for the screens that draw on them. */
export function mapView(): MapViewComponents {
  return bindMapView();
}
