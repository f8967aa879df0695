import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import type { BaiduNativeViewProps } from '../../../app/shell/mapView/types';
import type { MapDrawing } from './mapCommands';
import { namedMarkerIcon, namedMarkerLabel } from './markerIcon';
import { TRACK_COLOR, TRACK_WIDTH } from './MapPolyline';
import { addNativeView, nextViewHandle } from './nativeViews';
import { DEFAULT_ZOOM, fromLeaflet, toLeaflet, toLeafletZoom, useLeafletMap } from './useLeafletMap';

/** What the ref of the view gives: the handle that `sendBaiduSDK` takes. */
export interface NativeMapViewRef {
  viewHandle: number;
}

export type WebNativeMapViewProps = BaiduNativeViewProps;

function drawOn(map: L.Map, layer: L.LayerGroup, drawing: MapDrawing) {
  layer.clearLayers();
  // The view moves first, so that a long line is placed once, at the zoom it is shown at.
  if (drawing.center)
    map.setView(toLeaflet(drawing.center), toLeafletZoom(drawing.zoom ?? DEFAULT_ZOOM), { animate: false });
  else if (drawing.zoom !== null) map.setZoom(toLeafletZoom(drawing.zoom), { animate: false });
  if (drawing.line.length >= 2) {
    L.polyline(drawing.line, {
      color: TRACK_COLOR,
      weight: TRACK_WIDTH,
      interactive: false,
    }).addTo(layer);
  }
  drawing.markers.forEach(({ point, imageName }) => {
    // These markers take no taps: a picture of the map, named, and no stop of the keyboard.
    const marker = L.marker(toLeaflet(point), {
      icon: namedMarkerIcon(imageName),
      interactive: false,
      keyboard: false,
    }).addTo(layer);
    const element = marker.getElement();
    element?.setAttribute('role', 'img');
    element?.setAttribute('aria-label', namedMarkerLabel(imageName));
  });
}

/**
 * The iOS map view on the web: draws what `sendBaiduSDK` commands tell it. A tap on it is its
 * one change event.
 */
export function BaiduNativeView({ mapType, onChange, style, testID, ref }: WebNativeMapViewProps) {
  const { container, mapRef } = useLeafletMap(mapType);
  const [handle] = useState(nextViewHandle);
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  }, [onChange]);
  useImperativeHandle(ref, () => ({ viewHandle: handle }), [handle]);

  // Declared after the map so that it exists when the view is added, before any command can arrive.
  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const layer = L.layerGroup().addTo(map);
    const tap = (event: L.LeafletMouseEvent) =>
      handler.current?.({ type: 'onMapClick', params: fromLeaflet(event.latlng) });
    map.on('click', tap);
    const remove = addNativeView(handle, { draw: (drawing) => drawOn(map, layer, drawing) });
    return () => {
      remove();
      map.off('click', tap);
      layer.remove();
    };
  }, [handle, mapRef]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <div ref={container} style={fill} />
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
