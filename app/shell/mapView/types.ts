import type { ComponentType, ReactNode, Ref } from 'react';
import type { ViewProps } from 'react-native';
import type { LatLng } from '../appState';

/** Image registry names of the pictures a map marker may carry. */
export type MarkerImageName =
  | 'moto_on_map'
  | 'persion_on_map'
  | 'position_start_on_map'
  | 'position_end_on_map'
  | 'rapid_acceleration_on_map'
  | 'accelerated_deceleration_on_map'
  | 'sharp_turn_on_map'
  | 'shake_on_map'
  | 'break_speed_rule_on_map';

/** Names of the change events of the Android map view. */
export type MapEventType =
  | 'onMapStatusChangeStart'
  | 'onMapStatusChange'
  | 'onMapStatusChangeFinish'
  | 'onMapLoaded'
  | 'onMapClick'
  | 'onMapDoubleClick'
  | 'onMarkerClick'
  | 'onMapPoiClick';

/** The one change event the Android view sends: the handler named by `type` gets `params`. */
export interface MapChangeEvent {
  type: MapEventType;
  params: Record<string, unknown> & { zoom?: number };
}

/** Settings of the Android map view "BaiduMapView". */
export interface BaiduMapViewProps extends ViewProps {
  center?: LatLng;
  /** Zoom level, larger is closer; 10 by default. */
  zoom?: number;
  /** 1 normal, 2 satellite. */
  mapType?: number;
  zoomControlsVisible?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  viewTagName?: string;
  onChange?: (event: MapChangeEvent) => void;
  children?: ReactNode;
}

/** A marker child of the Android map view. */
export interface MapMarkerProps {
  location: LatLng;
  /** An image registry source (a required image or a `{ uri }`). */
  icon: unknown;
  title?: string;
}

/** A line child of the Android map view, through its points. */
export interface MapPolylineProps {
  points: LatLng[];
  color?: string;
  width?: number;
}

/** The iOS native map view "BaiduNativeView"; drawn by commands, any change event is a tap. */
export interface BaiduNativeViewProps extends ViewProps {
  viewTagName?: string;
  /** 1 normal, 2 satellite. */
  mapType?: number;
  onChange?: (event: unknown) => void;
  /** The view instance; `nativeMapViewHandle` turns it into the handle map commands take. */
  ref?: Ref<unknown>;
}

/** A marker of an iOS map command. */
export interface NativeMarker extends LatLng {
  imageName: MarkerImageName;
}

/** JSON members of command "0". */
export interface MapCommandMarkers {
  markers: NativeMarker[];
  center: LatLng;
  zoom: number;
}

/** JSON members of command "01". */
export interface MapCommandTrack extends MapCommandMarkers {
  polylinePoints: LatLng[];
}

export const MapCommand = Object.freeze({ markers: '0', track: '01' });

/** The map components a platform supplies. */
export interface MapViewComponents {
  BaiduMapView: ComponentType<BaiduMapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
  BaiduNativeView: ComponentType<BaiduNativeViewProps>;
}
