/*
 * Draws a line on the enclosing Leaflet map as a side effect of rendering: one effect owns the
 * layer, a second fills in its points, and a ref links them.
 */
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import type { MapPolylineProps } from '../../../app/shell/mapView/types';
import { useMapScope } from './mapContext';
import { toLeaflet } from './useLeafletMap';
import { commonStyle } from '../../../app/kit/commonStyle';

export const TRACK_COLOR = commonStyle.switch_thumb_color;
export const TRACK_WIDTH = 4;

/** A line child of the map view through its points. */
export function MapPolyline({ points, color = TRACK_COLOR, width = TRACK_WIDTH }: MapPolylineProps) {
  const scope = useMapScope();
  const line = useRef<L.Polyline | null>(null);

  useEffect(() => {
    if (!scope) return;
    // Starts empty because the effect below sets the points in the same pass; a new colour or
    // width replaces the whole layer.
    const created = L.polyline([], { color, weight: width, interactive: false }).addTo(scope.map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [scope, color, width]);

  // Having no dependency list, this runs after every render, and it must stay below the creating
  // effect or a new line would remain empty until the next render.
  useEffect(() => {
    line.current?.setLatLngs(points.map(toLeaflet));
  });

  return null;
}
