import { raw } from '../decode';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** Trips, a trip's track, the monthly driving data and the vehicle check history. */
export const tripOperations = {
  getMonthReport: operation<Record<string, ParamValue>, unknown>('/motorcycle/getMonthReport', raw),
  getRunrecords: operation<Record<string, ParamValue>, unknown>('/motorcycle/getRunrecords', raw),
  getRunrecordDetail: operation<Record<string, ParamValue>, unknown>('/motorcycle/getRunrecordDetail', raw),
  getPhysical: operation<Record<string, ParamValue>, unknown>('/motorcycle/getPhysical', raw),
};
