import {
  advertisementList,
  commandAnswer,
  controlStateAnswer,
  mtInfoAnswer,
  newerAlarmsAnswer,
  startPageRecord,
  upgradeAnswer,
} from '../answers/home';
import type { ParamValue } from '../sign';
import { urlInterface } from '../urlInterface';
import type { ReadMarks } from './alarms';
import { operation } from './operation';

/** The parameters of `getAlarmNewest`: the owner, and a read mark per message kind. */
export type AlarmNewestParams = { cusId: ParamValue } & ReadMarks;

/** What the home screen reads at its start and for remote control. */
export const homeOperations = {
  checkUpgrade: operation<Record<string, ParamValue>, ReturnType<typeof upgradeAnswer>>(
    urlInterface.ChannelClient.ChannelClientInterface,
    upgradeAnswer,
  ),
  getStartPage: operation<Record<string, never>, ReturnType<typeof startPageRecord>>(
    '/motorcycle/getStartPage',
    startPageRecord,
  ),
  getAdvertisement: operation<Record<string, never>, ReturnType<typeof advertisementList>>(
    '/motorcycle/getAdvertisement',
    advertisementList,
  ),
  getMtMileateInfo: operation<{ idc: ParamValue; productType: ParamValue }, ReturnType<typeof mtInfoAnswer>>(
    '/motorcycle/getMtMileateInfo',
    mtInfoAnswer,
  ),
  remoteControl: operation<
    { devId: ParamValue; idc: ParamValue; userId: ParamValue; vType: ParamValue },
    ReturnType<typeof commandAnswer>
  >('/interfaceController/remoteControl', commandAnswer),
  getCurrentControlState: operation<{ idc: ParamValue }, ReturnType<typeof controlStateAnswer>>(
    '/motorcycle/getCurrentControlState',
    controlStateAnswer,
  ),
  getAlarmNewest: operation<AlarmNewestParams, boolean>('/motorcycle/getAlarmNewest', newerAlarmsAnswer),
};
