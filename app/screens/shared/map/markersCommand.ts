import type { MapCommandMarkers, MarkerImageName, NativeMarker } from '../../../shell/mapView/index';
import { isWhollyOff } from './mapValues';
import type { MapDrawing } from './mapValues';

/**
 * The JSON members of the iOS command "0" for a drawing: the vehicle marker unless there is no
 * vehicle position or both its coordinates are -1, then the phone marker while known, with centre
 * and zoom. None before a centre exists.
 */
export function markersCommand(values: MapDrawing): MapCommandMarkers | null {
  if (!values.center) return null;
  const markers: NativeMarker[] = [];
  const motor = values.motorPosition;
  if (motor && !isWhollyOff(motor))
    markers.push({ latitude: motor.latitude, longitude: motor.longitude, imageName: 'moto_on_map' });
  const phone = values.phonePosition;
  if (phone)
    markers.push({ latitude: phone.latitude, longitude: phone.longitude, imageName: 'persion_on_map' });
  return { markers, center: values.center, zoom: values.zoom };
}

/** What a screen reader is told the map's markers stand for. */
const markerNames: Partial<Record<MarkerImageName, string>> = {
  moto_on_map: '车辆位置',
  persion_on_map: '我的位置',
};

/**
 * The name of the native map view, which draws its markers itself: the map and the markers it
 * shows, in their order ("地图" alone before a drawing).
 */
export function markersLabel(command: MapCommandMarkers | null): string {
  const names = (command?.markers ?? []).map((marker) => markerNames[marker.imageName] ?? '地图标记');
  return names.length > 0 ? `地图：${names.join('、')}` : '地图';
}
