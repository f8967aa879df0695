import { useEffect, useMemo, useRef, useState } from 'react';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import type { MyLoadingHandle } from '../../../kit/popViews/MyLoading';
import type { TripDetail, TripRecord } from '../../../net/answers/trips';
import { UserRequest } from '../../../net/UserRequest';
import { DEFAULT_ZOOM } from '../../shared/map/mapValues';
import { showServiceMessage } from '../../shared/sendWithLoading';
import { hostDistance } from '../map/hostDistance';
import { zoomByDistance } from '../map/zoomByDistance';
import { FIRST_SLIDE_MS, LATER_SLIDE_MS } from '../panel/slideTimes';
import { greatCircleMetres } from '../../../shell/greatCircle';
import { trackContent } from './trackContent';

/** The track map comes no closer than this, whatever the distance. */
const CLOSEST_TRACK_ZOOM = 15;

const trackZoom = (metres: number) => Math.min(CLOSEST_TRACK_ZOOM, zoomByDistance(metres));

interface Applied {
  detail: TripDetail | null;
  zoom: number;
  panelDuration: number;
}

/**
 * The trip's route and events, asked for once per opening. A route of two points or more is
 * applied with the zoom for the distance from its first to its last point, as the host measures
 * it; where the host cannot, as the great circle gives it.
 */
export function useTripDetail(trip: TripRecord) {
  const loading = useRef<MyLoadingHandle>(null);
  const guard = useOpenGuard();
  const [applied, setApplied] = useState<Applied>({
    detail: null,
    zoom: DEFAULT_ZOOM,
    panelDuration: FIRST_SLIDE_MS,
  });

  useEffect(() => {
    const apply = (detail: TripDetail, zoom: number) =>
      setApplied({ detail, zoom, panelDuration: LATER_SLIDE_MS });
    const answered = () => loading.current?.dismissLoading();
    loading.current?.showLoading();
    void UserRequest.getInstance().getRunrecordDetail(
      { endTime: trip.endTime, id: trip.id, idc: trip.idc, startTime: trip.startTime },
      guard((detail, message) => {
        answered();
        if (!detail) return showServiceMessage(message);
        const route = detail.gpsList;
        const first = route[0];
        const last = route.at(-1);
        if (route.length < 2 || !first || !last) return apply(detail, DEFAULT_ZOOM);
        hostDistance(
          first,
          last,
          guard((metres: number) => apply(detail, trackZoom(metres))),
          guard(() => apply(detail, trackZoom(greatCircleMetres(first, last)))),
        );
      }),
      guard((message) => {
        answered();
        showServiceMessage(message);
      }),
    );
    // One request per opening, for the trip it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const content = useMemo(() => trackContent(applied.detail), [applied.detail]);
  return { ...applied, content, loading };
}
