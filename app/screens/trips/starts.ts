import type { TripRecord } from '../../net/answers/trips';

/** Start records of the position, trip, chart and check history screens. */
export interface TripStarts {
  MotoPosition: undefined;
  RouteList: undefined;
  /** The touched trip's whole record, as the trip list received it. */
  MotoTrack: TripRecord;
  ChartList: undefined;
  TimeLineList: undefined;
}
