import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '../../../kit/Images';
import { AppConfig } from '../../../shell/AppConfig';
import type { LatLng } from '../../../shell/appState';
import { MapCommand, mapView } from '../../../shell/mapView';
import { validMotor } from '../../shared/map/mapValues';
import { markersCommand } from '../../shared/map/markersCommand';
import { useMapCommand } from '../map/useMapCommand';

/** Where the vehicle marker stands while no valid vehicle position is known. */
const ORIGIN: LatLng = Object.freeze({ latitude: 0, longitude: 0 });

interface PositionMapProps {
  center: LatLng | null;
  zoom: number;
  mapType: number;
  motorPosition: LatLng | null;
  phonePosition: LatLng | null;
}

/** The Android map view: the phone marker while known, the vehicle marker always. */
function AndroidPositionMap({ center, zoom, mapType, motorPosition, phonePosition }: PositionMapProps) {
  const { BaiduMapView, Marker } = mapView();
  return (
    <BaiduMapView
      style={StyleSheet.absoluteFill}
      center={center ?? undefined}
      zoom={zoom}
      mapType={mapType}
      zoomControlsVisible={false}
    >
      {phonePosition ? <Marker location={phonePosition} icon={Images.moto_common.persion_on_map} /> : null}
      <Marker location={validMotor({ motorPosition }) ?? ORIGIN} icon={Images.moto_common.moto_on_map} />
    </BaiduMapView>
  );
}

/** The iOS map view, drawn by command "0" on every redraw that has a centre. */
function IosPositionMap({ center, zoom, mapType, motorPosition, phonePosition }: PositionMapProps) {
  const { BaiduNativeView } = mapView();
  const members = useMemo(
    () => markersCommand({ center, zoom, motorPosition, phonePosition }),
    [center, zoom, motorPosition, phonePosition],
  );
  const view = useMapCommand(MapCommand.markers, members);
  return <BaiduNativeView ref={view} style={StyleSheet.absoluteFill} mapType={mapType} />;
}

/** The position screen's map with the vehicle and the phone; a touch on it does nothing. */
export const PositionMap = memo(function PositionMap(props: PositionMapProps) {
  return AppConfig.ios ? <IosPositionMap {...props} /> : <AndroidPositionMap {...props} />;
});
