import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import type { BaiduMapViewProps, MapEventType } from '../../../app/shell/mapView/types';
import { MapScopeContext } from './mapContext';
import type { MapScope } from './mapContext';
import {
  DEFAULT_ZOOM,
  fromLeaflet,
  fromLeafletZoom,
  toLeaflet,
  toLeafletZoom,
  useLeafletMap,
} from './useLeafletMap';

/** The status a map reports in its status change events. */
function status(map: L.Map): Record<string, unknown> {
  return { zoom: fromLeafletZoom(map.getZoom()), target: fromLeaflet(map.getCenter()) };
}

/**
 * The Android map view on the web: centre, zoom, map type and zoom controls from its settings,
 * markers and lines as children, and its change events as `onChange({ type, params })`.
 */
export function BaiduMapView({
  center,
  zoom = DEFAULT_ZOOM,
  mapType = 1,
  zoomControlsVisible = true,
  onChange,
  children,
  style,
  testID,
}: BaiduMapViewProps) {
  const { container, map } = useLeafletMap(mapType);
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  }, [onChange]);

  const scope = useMemo<MapScope | null>(
    () => map && { map, emit: (type: MapEventType, params) => handler.current?.({ type, params }) },
    [map],
  );

  // Placed before the events are bound: the map reports itself loaded where its settings put it.
  // Like the native view, a new centre keeps the zoom the user chose and a new zoom keeps the centre.
  // A centre and a zoom that change together are set in one step: a centre placed at the old zoom
  // and then zoomed would be rounded to a pixel of the old zoom (0.04° at zoom 5).
  const applied = useRef<{ map: L.Map | null; latitude?: number; longitude?: number; zoom?: number }>({
    map: null,
  });
  useEffect(() => {
    if (!map) return;
    const last = applied.current;
    const fresh = last.map !== map;
    const newCenter =
      center && (fresh || center.latitude !== last.latitude || center.longitude !== last.longitude);
    const newZoom = fresh || zoom !== last.zoom;
    applied.current = { map, latitude: center?.latitude, longitude: center?.longitude, zoom };
    if (!newCenter && !newZoom) return;
    map.setView(
      newCenter ? toLeaflet(center) : map.getCenter(),
      newZoom ? toLeafletZoom(zoom) : map.getZoom(),
      { animate: false },
    );
  }, [map, center?.latitude, center?.longitude, zoom]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!scope) return;
    const { map: leaflet, emit } = scope;
    const at = (event: L.LeafletMouseEvent) => ({ ...fromLeaflet(event.latlng) });
    const events: L.LeafletEventHandlerFnMap = {
      click: (event) => emit('onMapClick', at(event)),
      dblclick: (event) => emit('onMapDoubleClick', at(event)),
      movestart: () => emit('onMapStatusChangeStart', status(leaflet)),
      move: () => emit('onMapStatusChange', status(leaflet)),
      moveend: () => emit('onMapStatusChangeFinish', status(leaflet)),
    };
    leaflet.on(events);
    leaflet.whenReady(() => emit('onMapLoaded', status(leaflet)));
    return () => {
      leaflet.off(events);
    };
  }, [scope]);

  useEffect(() => {
    if (!map || !zoomControlsVisible) return;
    const control = L.control.zoom({ position: 'bottomright' }).addTo(map);
    return () => {
      control.remove();
    };
  }, [map, zoomControlsVisible]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <div ref={container} style={fill} />
      {/* eslint-disable-next-line react-hooks/refs -- `emit` reads the handler when the map reports, never while drawing */}
      {scope && <MapScopeContext.Provider value={scope}>{children}</MapScopeContext.Provider>}
    </View>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
