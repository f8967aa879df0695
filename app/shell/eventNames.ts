// The events of the client and what each carries, on their own so that the host bridge and the
// channels can name them without importing each other.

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

/**
 * What each event carries: `undefined` for none, text for a JSON text or a message. What the host
 * itself posts (positions, the WeChat code) is read by its listener, so it is `unknown` here.
 */
export interface EventPayloads {
  loginSuccess: undefined;
  loginSuccess2: undefined;
  /** The privacy record's JSON text, for the home screen. */
  refreshMainPvSetting: string;
  /** The privacy record's JSON text, for the settings center. */
  refreshPvSetting: string;
  /** The alarm reminder record's JSON text, for the settings center. */
  refreshGmSetting: string;
  /** The alarm reminder record's JSON text, for the reminder list. */
  refreshAlarmSetting: string;
  refreshMtInfo: undefined;
  refreshMessage: undefined;
  wxCodeBind: undefined;
  /** The text a scan read. */
  getScanCode: string;
  MainMotorcycle_viewLocation: unknown;
  MotoPosition_viewLocation: unknown;
  wxCodeSend: unknown;
  /** The JSON text of the binding list. */
  BindWeChatSuccess: string;
  dismissSplash: undefined;
  /** The message the host shows for the expired sign-in. */
  invalidLogin: string;
}

// Every event name has its payload, and no payload names an unknown event.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyEventHasAPayload: Exact<keyof EventPayloads, EventName> = true;
void everyEventHasAPayload;

/** What a post of the event passes: nothing for an event without payload, else its payload. */
export type PostArgs<N extends EventName> = EventPayloads[N] extends undefined
  ? []
  : [payload: EventPayloads[N]];

/**
 * What a listener of the event receives: its payload, or nothing, as a host may post any event
 * without one.
 */
export type EventListener<N extends EventName> = (payload: EventPayloads[N] | undefined) => void;

/** The events that carry a settings record's JSON text. */
export type RecordEventName =
  'refreshMainPvSetting' | 'refreshPvSetting' | 'refreshGmSetting' | 'refreshAlarmSetting';

/** The phone position reports, one name per screen that hears them. */
export type PositionEventName = 'MainMotorcycle_viewLocation' | 'MotoPosition_viewLocation';
