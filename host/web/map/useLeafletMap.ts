import { useLayoutEffect, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { mapBackground } from './background';
import { mapTileSettings } from './mapSettings';
import type { LatLng } from '../../../app/shell/appState';

/** Where a map stands before it is given a centre, and its zoom limits (the Baidu map's levels). */
const DEFAULT_CENTER: LatLng = { latitude: 39.915, longitude: 116.404 };
export const DEFAULT_ZOOM = 10;
const MIN_ZOOM = 3;
const MAX_ZOOM = 22;

/**
 * Baidu's levels are one step wider than Leaflet's 256-pixel levels (Baidu's 18 is about a metre
 * a pixel), so a Baidu level is shown one Leaflet level out.
 */
export const toLeafletZoom = (zoom: number) => zoom - 1;
export const fromLeafletZoom = (zoom: number) => zoom + 1;

export const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
export const fromLeaflet = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * A Leaflet map in the returned container, created before any effect of the screen around it
 * runs (so that commands sent at once find it in `mapRef`) and removed with the component.
 *
 * Its first view waits for the container's size, which the browser reports once it has laid the
 * new screen out: read then it costs nothing, while reading it at creation would force a layout of
 * the whole screen in the middle of its first drawing. `map` is given once the view is set (what
 * is drawn on it and listens to it comes then); a command that sets a view sooner reads the size
 * itself.
 */
export function useLeafletMap(mapType: number | undefined) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const background = useRef<ReturnType<typeof mapBackground> | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const tiles = mapTileSettings();
    const created = L.map(element, {
      zoom: toLeafletZoom(DEFAULT_ZOOM),
      minZoom: toLeafletZoom(MIN_ZOOM),
      maxZoom: toLeafletZoom(MAX_ZOOM),
      zoomControl: false,
      attributionControl: Boolean(tiles.normal ?? tiles.satellite),
    });
    created.attributionControl?.setPrefix(false);
    // Leaflet makes the map a keyboard stop (arrows pan, +/- zoom); it is named for that stop.
    element.setAttribute('role', 'region');
    element.setAttribute('aria-label', '地图');
    background.current = mapBackground(created, tiles);
    mapRef.current = created;
    let viewed = false;
    created.whenReady(() => {
      viewed = true;
      setMap(created);
    });
    const firstView = () => created.setView(toLeaflet(DEFAULT_CENTER), created.getZoom(), { animate: false });
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => (viewed ? created.invalidateSize() : firstView()));
    if (resize) resize.observe(element);
    else firstView();
    return () => {
      resize?.disconnect();
      created.remove();
      mapRef.current = null;
      background.current = null;
      setMap(null);
    };
  }, []);

  useLayoutEffect(() => background.current?.setMapType(mapType), [mapType, map]);

  return { container, mapRef, map };
}
