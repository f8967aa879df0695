import { getZoomByRadius } from '../../shared/map/mapDistance';

/** The zoom beyond every span; the home map's rule ends there too. */
const FARTHEST_ZOOM = 5;

/**
 * The zoom that shows two points this many metres apart on the position and track maps: one level
 * closer than the home map's rule (22 under 25 m, 7 under 1000 km), and 5 beyond every span.
 */
export function zoomByDistance(metres: number): number {
  const homeZoom = getZoomByRadius(metres);
  return homeZoom === FARTHEST_ZOOM ? FARTHEST_ZOOM : homeZoom + 1;
}
