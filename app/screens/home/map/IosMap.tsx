import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { host } from '../../../shell/host';
import { MapCommand, mapView, nativeMapViewHandle } from '../../../shell/mapView';
import type { MapDrawingProps } from './AndroidMap';
import { markersCommand, markersLabel } from '../../shared/map/markersCommand';

const ignore = () => undefined;

/** The iOS map view, drawn by command "0" whenever the drawing changes; any change event is a tap. */
export function IosMap({ values, onMapClick }: MapDrawingProps) {
  const { BaiduNativeView } = mapView();
  const view = useRef<unknown>(null);
  const { center, zoom, motorPosition, phonePosition } = values;
  // Only what the command carries redraws the map; the distance label changes without it.
  const command = useMemo(
    () => markersCommand({ center, zoom, motorPosition, phonePosition }),
    [center, zoom, motorPosition, phonePosition],
  );

  useEffect(() => {
    if (!command) return;
    host().BaiduNativeView.sendBaiduSDK(
      nativeMapViewHandle(view.current),
      MapCommand.markers,
      JSON.stringify(command),
      ignore,
      ignore,
    );
  }, [command]);

  return (
    <BaiduNativeView
      ref={view}
      style={StyleSheet.absoluteFill}
      viewTagName="myName"
      onChange={onMapClick}
      accessibilityLabel={markersLabel(command)}
    />
  );
}
