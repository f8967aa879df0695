import { raw } from '../decode';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** The vehicle's settings records and the WeChat follow code. */
export const settingsOperations = {
  getMotorcycleSeting: operation<{ cusId: ParamValue; type: ParamValue }, unknown>(
    '/motorcycle/getMotorcycleSeting',
    raw,
  ),
  updateSetting: operation<{ cusId: ParamValue; type: ParamValue; content: string }, unknown>(
    '/motorcycle/update_Setting',
    raw,
  ),
  getBuildeWechatSubscribeQrCodeUrl: operation<{ idc: ParamValue }, unknown>(
    '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
    raw,
  ),
};
