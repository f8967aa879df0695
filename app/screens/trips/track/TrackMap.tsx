import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Images } from '../../../kit/Images';
import { AppConfig } from '../../../shell/AppConfig';
import { MapCommand, mapView } from '../../../shell/mapView';
import { useMapCommand } from '../map/useMapCommand';
import { markerImageName, trackCommand } from './trackContent';
import type { TrackContent } from './trackContent';

interface TrackMapProps {
  content: TrackContent;
  zoom: number;
}

const pictures: Readonly<Record<string, unknown>> = Images.moto_common;

/**
 * The Android map view: the route's line from two points on, and a marker per event, start and end.
 * The line follows once the map stands at the route's centre and zoom, so that a long route's
 * points are placed on the map once rather than again for the new view.
 */
function AndroidTrackMap({ content, zoom }: TrackMapProps) {
  const { BaiduMapView, Marker, Polyline } = mapView();
  const [viewedContent, setViewedContent] = useState<TrackContent | null>(null);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the line waits for the view to be set
  useLayoutEffect(() => setViewedContent(content), [content]);
  return (
    <BaiduMapView
      style={StyleSheet.absoluteFill}
      center={content.center ?? undefined}
      zoom={zoom}
      zoomControlsVisible={false}
    >
      {viewedContent === content && content.route.length >= 2 ? <Polyline points={content.route} /> : null}
      {content.markers.map(({ latitude, longitude, dtype }, index) => {
        const name = markerImageName(dtype);
        return (
          <Marker
            key={index}
            location={{ latitude, longitude }}
            icon={name === undefined ? undefined : pictures[name]}
          />
        );
      })}
    </BaiduMapView>
  );
}

/** The iOS map view, drawn by command "01" on every redraw that has a centre. */
function IosTrackMap({ content, zoom }: TrackMapProps) {
  const { BaiduNativeView } = mapView();
  const members = useMemo(() => trackCommand(content, zoom), [content, zoom]);
  const view = useMapCommand(MapCommand.track, members);
  return <BaiduNativeView ref={view} style={StyleSheet.absoluteFill} />;
}

/** The trip's map: redrawn only when its content or zoom changes, not when the panel moves. */
export const TrackMap = memo(function TrackMap(props: TrackMapProps) {
  return AppConfig.ios ? <IosTrackMap {...props} /> : <AndroidTrackMap {...props} />;
});
