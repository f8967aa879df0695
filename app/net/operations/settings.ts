import { qrCodeAddress, settingRecordAnswer } from '../answers/settings';
import { unread } from '../decode';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** The vehicle's settings records and the WeChat follow code. */
export const settingsOperations = {
  getMotorcycleSeting: operation<
    { cusId: ParamValue; type: ParamValue },
    ReturnType<typeof settingRecordAnswer>
  >('/motorcycle/getMotorcycleSeting', settingRecordAnswer),
  updateSetting: operation<{ cusId: ParamValue; type: ParamValue; content: string }, undefined>(
    '/motorcycle/update_Setting',
    unread,
  ),
  getBuildeWechatSubscribeQrCodeUrl: operation<{ idc: ParamValue }, ReturnType<typeof qrCodeAddress>>(
    '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
    qrCodeAddress,
  ),
};
