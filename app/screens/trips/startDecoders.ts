/*
 * Pairs the trip screens with decoders of their start data; only `MotoTrack` takes a record,
 * decoded by `tripRecord`.
 */
import { tripRecord } from '../../net/answers/trips';
import type { StartDecoders } from '../../shell/registry';
import { noStart, recordStart } from '../shared/startDecoding';
import type { TripStarts } from './starts';

export const tripStartDecoders: StartDecoders<TripStarts> = {
  MotoPosition: noStart,
  RouteList: noStart,
  MotoTrack: recordStart(tripRecord),
  ChartList: noStart,
  TimeLineList: noStart,
};
