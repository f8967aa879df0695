import type { MapViewComponents } from './types';

export type * from './types';
export { MapCommand } from './types';

let registered: MapViewComponents | null = null;

/** The web host registers its map components before the client starts. */
export function registerWebMapView(components: MapViewComponents): void {
  registered = components;
}

/** Binds the registered map views; the entry calls this once at start. */
export function bindMapView(): MapViewComponents {
  if (!registered) throw new Error('The web host has not registered a map view');
  return registered;
}

export function mapView(): MapViewComponents {
  return bindMapView();
}

/** The handle of a map view instance, for its commands: the web view's ref carries it. */
export function nativeMapViewHandle(instance: unknown): number | null {
  const handle = (instance as { viewHandle?: unknown } | null)?.viewHandle;
  return typeof handle === 'number' ? handle : null;
}
