/** Start records of the position, trip, chart and check history screens. */
export interface TripStarts {
  MotoPosition: undefined;
  RouteList: undefined;
  /** The trip's whole record from the trip list. */
  MotoTrack: Record<string, unknown>;
  ChartList: undefined;
  TimeLineList: undefined;
}
