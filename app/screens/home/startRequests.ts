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
 * redraw and the start steps. `drawn` are those of the regions the screen draws at once: remote
 * control state, vehicle position, maintenance record, privacy settings and newest alarms;
 * `steps` those of the start steps that follow: start page, advertisements and the version check.
 */
export function startRequests(account: AccountRecord): { drawn: AheadRequest[]; steps: AheadRequest[] } {
  const control = controlStateParams(account);
  const position = positionParams(account);
  const mt = mtInfoParams(account);
  return {
    drawn: [
      ...(control ? [['getCurrentControlState', control] as const] : []),
      ...(position ? [['getCurrentAddressByIdc', position] as const] : []),
      ...(mt ? [['getMtMileateInfo', mt] as const] : []),
      ['getMotorcycleSeting', settingReadParams(SettingKinds.privacy)],
      ['getAlarmNewest', alarmNewestParams(account)],
    ],
    steps: [
      ['getStartPage', {}],
      ['getAdvertisement', {}],
      ['checkUpgrade', upgradeParams()],
    ],
  };
}

/**
 * Sends the first filling's requests at once, in that order, as the window opens: they depend
 * only on the stored account. The regions then take these answers when they ask, in their own
 * order. `drop` drops what nobody took; `settled` tells when the answers of the drawn regions are
 * in (those of the start steps go to pop-ups that come over the screen after its first drawing).
 */
export function sendStartRequests(account: AccountRecord): SentAhead {
  const { drawn, steps } = startRequests(account);
  const regions = sendAhead(drawn);
  const after = sendAhead(steps);
  return {
    drop() {
      regions.drop();
      after.drop();
    },
    settled: regions.settled,
  };
}
