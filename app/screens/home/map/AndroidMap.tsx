import { StyleSheet } from 'react-native';
import { Images } from '../../../kit/Images';
import { mapView } from '../../../shell/mapView';
import type { MapChangeEvent } from '../../../shell/mapView';
import { validMotor } from '../../shared/map/mapValues';
import type { MapValues } from '../../shared/map/mapValues';

/** Where the vehicle marker stands while no valid vehicle position is known. */
const ORIGIN = Object.freeze({ latitude: 0, longitude: 0 });

export interface MapDrawingProps {
  values: MapValues;
  onMapClick: () => void;
}

/** The Android map view with the phone and vehicle markers; a map click is a tap. */
export function AndroidMap({ values, onMapClick }: MapDrawingProps) {
  const { BaiduMapView, Marker } = mapView();
  const handlers: Partial<Record<MapChangeEvent['type'], () => void>> = { onMapClick };
  return (
    <BaiduMapView
      style={StyleSheet.absoluteFill}
      center={values.center ?? undefined}
      zoom={values.zoom}
      zoomControlsVisible={false}
      viewTagName="myName"
      onChange={(event) => handlers[event.type]?.()}
    >
      {values.phonePosition ? (
        <Marker location={values.phonePosition} icon={Images.moto_common.persion_on_map} />
      ) : null}
      <Marker location={validMotor(values) ?? ORIGIN} icon={Images.moto_common.moto_on_map} />
    </BaiduMapView>
  );
}
