import { useLayoutEffect, useRef } from 'react';
import L from 'leaflet';
import type { MapMarkerProps } from '../../../app/shell/mapView/types';
import { useMapScope } from './mapContext';
import { iconAddress, markerIcon, markerLabel } from './markerIcon';
import { fromLeaflet, toLeaflet } from './useLeafletMap';

/** A marker child of the map view: its picture from the image registry, moved in place on a new location. */
export function MapMarker({ location, icon, title }: MapMarkerProps) {
  const scope = useMapScope();
  const marker = useRef<L.Marker | null>(null);
  const picture = iconAddress(icon);

  // Placed in the layout phase, so that a marker shows in the frame that draws its map.
  useLayoutEffect(() => {
    if (!scope) return;
    const created = L.marker(toLeaflet(location), { icon: markerIcon(picture), title: title ?? '' });
    created.on('click', () =>
      scope.emit('onMarkerClick', { title: title ?? '', position: fromLeaflet(created.getLatLng()) }),
    );
    created.addTo(scope.map);
    // A marker is a button of the map: it needs a name, which a picture alone does not give.
    created.getElement()?.setAttribute('aria-label', markerLabel(picture, title));
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
    // The location follows in place below; a new picture or title makes a new marker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope, picture, title]);

  useLayoutEffect(() => {
    marker.current?.setLatLng(toLeaflet(location));
  }, [location.latitude, location.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  return null;
}
