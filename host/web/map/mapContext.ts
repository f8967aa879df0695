import { createContext, useContext } from 'react';
import type L from 'leaflet';
import type { MapEventType } from '../../../app/shell/mapView/types';

export interface MapScope {
  map: L.Map;
  /** Sends one change event of the map view. */
  emit: (type: MapEventType, params: Record<string, unknown>) => void;
}

export const MapScopeContext = createContext<MapScope | null>(null);

/** The map that a marker or a line is a child of; outside a map view they draw nothing. */
export function useMapScope(): MapScope | null {
  return useContext(MapScopeContext);
}
