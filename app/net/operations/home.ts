import { raw } from '../decode';
import type { ParamValue } from '../sign';
import { urlInterface } from '../urlInterface';
import { operation } from './operation';

/** What the home screen reads at its start and for remote control. */
export const homeOperations = {
  checkUpgrade: operation<Record<string, ParamValue>, unknown>(
    urlInterface.ChannelClient.ChannelClientInterface,
    raw,
  ),
  getStartPage: operation<Record<string, never>, unknown>('/motorcycle/getStartPage', raw),
  getAdvertisement: operation<Record<string, never>, unknown>('/motorcycle/getAdvertisement', raw),
  getMtMileateInfo: operation<{ idc: ParamValue; productType: ParamValue }, unknown>(
    '/motorcycle/getMtMileateInfo',
    raw,
  ),
  remoteControl: operation<
    { devId: ParamValue; idc: ParamValue; userId: ParamValue; vType: ParamValue },
    unknown
  >('/interfaceController/remoteControl', raw),
  getCurrentControlState: operation<{ idc: ParamValue }, unknown>('/motorcycle/getCurrentControlState', raw),
  getAlarmNewest: operation<Record<string, ParamValue>, unknown>('/motorcycle/getAlarmNewest', raw),
};
