import { AppConfig } from './AppConfig';
import { host } from './host';
import { inProcess } from './inProcess';
import type { EventHandle } from './inProcess';

export { inProcess };
export type { EventHandle };

/** Every event name the client posts or listens to. */
export const EventNames = Object.freeze({
  loginSuccess: 'loginSuccess',
  loginSuccess2: 'loginSuccess2',
  refreshMainPvSetting: 'refreshMainPvSetting',
  refreshPvSetting: 'refreshPvSetting',
  refreshGmSetting: 'refreshGmSetting',
  refreshAlarmSetting: 'refreshAlarmSetting',
  refreshMtInfo: 'refreshMtInfo',
  refreshMessage: 'refreshMessage',
  wxCodeBind: 'wxCodeBind',
  getScanCode: 'getScanCode',
  MainMotorcycle_viewLocation: 'MainMotorcycle_viewLocation',
  MotoPosition_viewLocation: 'MotoPosition_viewLocation',
  wxCodeSend: 'wxCodeSend',
  BindWeChatSuccess: 'BindWeChatSuccess',
  dismissSplash: 'dismissSplash',
  invalidLogin: 'invalidLogin',
});
export type EventName = (typeof EventNames)[keyof typeof EventNames];

/** The host channel, on both platforms. Removal by name removes the screen's listener. */
export const hostChannel = {
  post(name: string, payload?: string): void {
    host().postEventAction(name, payload);
  },
  listen(name: string, listener: (payload?: string) => void): EventHandle {
    host().registEventAction(name, listener);
    return { remove: () => host().removeEventAction(name) };
  },
};

/** Events marked "by platform": the host channel on iOS, the in-process channel on Android. */
export function postEvent(name: EventName, payload?: string): void {
  if (AppConfig.ios) hostChannel.post(name, payload);
  else inProcess.post(name, payload);
}

export function listenEvent(name: EventName, listener: (payload?: string) => void): EventHandle {
  if (AppConfig.ios) return hostChannel.listen(name, listener);
  return inProcess.listen(name, (payload) => listener(payload as string | undefined));
}

/**
 * The phone position events ("<screen>_viewLocation"): in-process on Android, the iOS native
 * event source on iOS. The payload is a record with `latitude` and `longitude`.
 */
export function listenPositionEvent(name: EventName, listener: (position: unknown) => void): EventHandle {
  if (AppConfig.ios) {
    AppConfig.registerIosEventKey(name);
    return AppConfig.iosNativeEvent.addListener(name, listener);
  }
  return inProcess.listen(name, listener);
}
