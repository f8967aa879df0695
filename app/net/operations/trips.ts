import { checkRecordList, monthReportList, tripDetail, tripList } from '../answers/trips';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** One page of a list: its number from "0" and its rows, "10". */
type PageParams = {
  pageIndex: string;
  pageRows: string;
};

/** A page of the current vehicle's records; `cusId` is the vehicle record's `id`. */
export type VehiclePageParams = PageParams & { cusId?: ParamValue };

/** Trips, a trip's track, the monthly driving data and the vehicle check history. */
export const tripOperations = {
  getMonthReport: operation<VehiclePageParams, ReturnType<typeof monthReportList>>(
    '/motorcycle/getMonthReport',
    monthReportList,
  ),
  getRunrecords: operation<
    PageParams & { bindingDate?: ParamValue; cusId: ParamValue; endTime: string; startTime: string },
    ReturnType<typeof tripList>
  >('/motorcycle/getRunrecords', tripList),
  getRunrecordDetail: operation<
    { endTime: ParamValue; id: ParamValue; idc: ParamValue; startTime: ParamValue },
    ReturnType<typeof tripDetail>
  >('/motorcycle/getRunrecordDetail', tripDetail),
  getPhysical: operation<VehiclePageParams, ReturnType<typeof checkRecordList>>(
    '/motorcycle/getPhysical',
    checkRecordList,
  ),
};
