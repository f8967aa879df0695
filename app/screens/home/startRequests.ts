import { settingReadParams } from '../../kit/settings/settingsRecord';
import { SettingKinds } from '../../kit/settings/settingTypes';
import { sendAhead } from '../../net/UserRequest';
import type { AheadRequest, SentAhead } from '../../net/UserRequest';
import type { AccountRecord } from '../../store/accountTypes';
import { alarmNewestParams } from './alarmNewest';
import { positionParams } from '../shared/map/vehicleDevices';
import { controlStateParams } from './map/useRemoteControl';
import { mtInfoParams } from './mtInfo';
import { upgradeParams } from './upgradeCheck';

/**
 * The requests of the home screen's first filling for the current account, in the order of the
 * redraw and the start steps: remote control state, vehicle position, maintenance record, privacy
 * settings, newest alarms, start page, advertisements and the version check.
 */
export function startRequests(account: AccountRecord): AheadRequest[] {
  const control = controlStateParams(account);
  const position = positionParams(account);
  const mt = mtInfoParams(account);
  return [
    ...(control ? [['getCurrentControlState', control] as const] : []),
    ...(position ? [['getCurrentAddressByIdc', position] as const] : []),
    ...(mt ? [['getMtMileateInfo', mt] as const] : []),
    ['getMotorcycleSeting', settingReadParams(SettingKinds.privacy)],
    ['getAlarmNewest', alarmNewestParams(account)],
    ['getStartPage', {}],
    ['getAdvertisement', {}],
    ['checkUpgrade', upgradeParams()],
  ];
}

/**
 * Sends the first filling's requests at once, as the window opens: they depend only
 * on the stored account. The regions then take these answers when they ask, in their own order.
 * `drop` drops what no region took; `settled` tells when every answer is in.
 */
export const sendStartRequests = (account: AccountRecord): SentAhead => sendAhead(startRequests(account));
