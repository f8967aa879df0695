import { findNodeHandle, requireNativeComponent } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type {
  BaiduMapViewProps,
  BaiduNativeViewProps,
  MapChangeEvent,
  MapMarkerProps,
  MapPolylineProps,
  MapViewComponents,
} from './types';

export type * from './types';
export { MapCommand } from './types';

type NativeMapViewProps = Omit<BaiduMapViewProps, 'onChange'> & {
  onChange?: (event: NativeSyntheticEvent<MapChangeEvent>) => void;
};

let bound: MapViewComponents | null = null;

/** Binds the host's native map views; the entry calls this once at start. */
export function bindMapView(): MapViewComponents {
  if (bound) return bound;
  const NativeMapView = requireNativeComponent<NativeMapViewProps>('BaiduMapView');
  // The native view wraps its change event; screens get the event itself.
  const BaiduMapView = ({ onChange, ...settings }: BaiduMapViewProps) => (
    <NativeMapView {...settings} onChange={onChange && ((event) => onChange(event.nativeEvent))} />
  );
  bound = {
    BaiduMapView,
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

/** The handle of an iOS map view instance, for its commands. */
export function nativeMapViewHandle(instance: unknown): number | null {
  return findNodeHandle(instance as Parameters<typeof findNodeHandle>[0]);
}
