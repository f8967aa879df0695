/**
 * The vehicle settings the service keeps as four records, one per kind, each carrying its
 * content as JSON text. Every shape keeps fields it does not name: a save sends back the whole
 * parsed content, so those fields travel unchanged.
 */

export const SettingKinds = Object.freeze({
  alarmReminders: 1,
  maintenance: 2,
  privacy: 3,
  wxBinds: 4,
} as const);
export type SettingKind = (typeof SettingKinds)[keyof typeof SettingKinds];

/** The unit the service stores and returns. Only `cusId`, `type` and `content` are read. */
export interface SettingRecord {
  cusId?: unknown;
  type: number;
  /** JSON text of the kind's content; empty or absent when nothing was stored yet. */
  content?: string | null;
  [field: string]: unknown;
}

/** A daily window; an end not later than the start on the clock lies on the next day. */
export interface TimeRange {
  startHour: number;
  startMin: number;
  endHour: number;
  endMin: number;
  [field: string]: unknown;
}

/** The alarm kinds with screens of their own. */
export const AlarmTypes = Object.freeze({ fireOnExp: 20, vibrate: 22 } as const);

/** The thresholds of the vibration alarm: high, medium and low sensitivity. */
export const VibrateThresholds = Object.freeze({ high: 3, medium: 8, low: 15 } as const);

/** One entry of the alarm-reminder list. The service supplies the list; the client changes only
 * `isOn`, `thresholdOfVibrate` and `timeRangeOfFireOnExp`. */
export interface AlarmReminderItem {
  type: number;
  isOn: boolean;
  text?: string;
  desc?: string;
  imageUrl?: string;
  /** Vibration alarm only. */
  thresholdOfVibrate?: number;
  /** Abnormal ignition only. */
  timeRangeOfFireOnExp?: TimeRange;
  [field: string]: unknown;
}

/** Maintenance data. A mileage the owner typed is stored as the text of the digits. */
export interface LastMtSetting {
  /** Kilometres at the last maintenance. */
  lastMileage: number | string;
  /** Milliseconds since the epoch of the last maintenance; 0 means not set. */
  lastDateTime: number;
  /** Current kilometres as the owner entered them. */
  curMileage: number | string;
  /** Milliseconds since the epoch when `curMileage` last changed. */
  curMilTime: number;
  [field: string]: unknown;
}

/** Privacy settings. */
export interface PvSetting {
  /** The privacy password; empty means none is set. */
  password: string;
  isRequirePwdForControl: boolean;
  isPositionServiceOn: boolean;
  isRunServiceOn: boolean;
  [field: string]: unknown;
}

/** One WeChat binding; the stored entries also carry the bound user's picture. */
export interface WxBind {
  openId: string;
  unionId: string;
  nickName: string;
  imageUrl?: string;
  [field: string]: unknown;
}

/** The alarm options in object form; they describe defaults and are never stored. */
export interface GmSetting {
  isAlarmOfMt: boolean;
  isAlarmOfVibrate: boolean;
  thresholdOfVibrate: number;
  isAlarmOfPowerDown: boolean;
  isAlarmOfOverSpeed: boolean;
  isAlarmOfLowPower: boolean;
  isAlarmOfFireOnExp: boolean;
  timeRangeOfFireOnExp: TimeRange;
  isAlarmOfMoveExp: boolean;
  isAlarmOfOutProAndCity: boolean;
}

/** One setting of each kind, with defaults. */
export interface Settings {
  gmSetting: GmSetting;
  pvSetting: PvSetting;
  mtSetting: LastMtSetting;
  wxBind: WxBind[];
}

/** The content of each kind. Kind-1 lists may hold null entries, which are kept but not shown. */
export interface SettingContents {
  1: Array<AlarmReminderItem | null>;
  2: LastMtSetting;
  3: PvSetting;
  4: WxBind[];
}

// Each default is a new object, so that a screen may change it in place.

export const defaultTimeRange = (): TimeRange => ({ startHour: 20, startMin: 0, endHour: 8, endMin: 0 });

export const defaultPvSetting = (): PvSetting => ({
  password: '',
  isRequirePwdForControl: true,
  isPositionServiceOn: true,
  isRunServiceOn: true,
});

export const defaultLastMtSetting = (): LastMtSetting => ({
  lastMileage: 0,
  lastDateTime: 0,
  curMileage: 0,
  curMilTime: 0,
});

export const defaultWxBind = (): WxBind => ({ openId: '', unionId: '', nickName: '' });

export const defaultGmSetting = (): GmSetting => ({
  isAlarmOfMt: true,
  isAlarmOfVibrate: true,
  thresholdOfVibrate: VibrateThresholds.medium,
  isAlarmOfPowerDown: true,
  isAlarmOfOverSpeed: true,
  isAlarmOfLowPower: true,
  isAlarmOfFireOnExp: false,
  timeRangeOfFireOnExp: defaultTimeRange(),
  isAlarmOfMoveExp: true,
  isAlarmOfOutProAndCity: true,
});

export const defaultSettings = (): Settings => ({
  gmSetting: defaultGmSetting(),
  pvSetting: defaultPvSetting(),
  mtSetting: defaultLastMtSetting(),
  wxBind: [],
});
