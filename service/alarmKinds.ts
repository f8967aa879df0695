/** The alarm kinds the service knows, with their reminder entry of the kind-1 settings list. */
export interface AlarmKind {
  /**
   * Key of the kind, used for look-up, for the icon path and as the stored alarm type number.
   */
  type: number;
  name: string;
  description: string;
  /** Text of one alarm of this kind, as the alarm list shows it. */
  alarmText: string;
  reminderOn: boolean;
}

/**
 * These numbers repeat the `type` values of entries in the list below, so a change to one must be
 * made in both places.
 */
export const VIBRATION_ALARM = 22;
export const ABNORMAL_IGNITION_ALARM = 20;
export const SPEEDING_ALARM = 24;

/**
 * The order matters: seedCatalogue stores each entry's position as its sort value, so moving an
 * entry changes its place in the alarm_kinds table.
 */
export const alarmKinds: readonly AlarmKind[] = [
  {
    type: 10,
    name: '保养提醒',
    description: '车辆到达保养周期时提醒您',
    alarmText: '车辆已到保养周期，请及时保养',
    reminderOn: true,
  },
  {
    type: 22,
    name: '震动报警',
    description: '车辆停放时检测到震动时提醒您',
    alarmText: '检测到车辆震动',
    reminderOn: true,
  },
  {
    type: 23,
    name: '断电报警',
    description: '设备主电源被断开时提醒您',
    alarmText: '设备主电源已断开',
    reminderOn: true,
  },
  {
    type: 24,
    name: '超速报警',
    description: '车辆行驶超过限速时提醒您',
    alarmText: '车速超过限速60km/h',
    reminderOn: true,
  },
  {
    type: 25,
    name: '低电报警',
    description: '电瓶电压过低时提醒您',
    alarmText: '电瓶电压低于11.5V',
    reminderOn: true,
  },
  {
    type: 20,
    name: '异常点火',
    description: '在设定时段内点火或行驶时提醒您',
    alarmText: '车辆在异常时段点火',
    reminderOn: false,
  },
  {
    type: 26,
    name: '异常移动',
    description: '车辆未点火被移动时提醒您',
    alarmText: '车辆在未点火状态下发生位移',
    reminderOn: true,
  },
  {
    type: 27,
    name: '出省出市报警',
    description: '车辆离开所在省份或城市时提醒您',
    alarmText: '车辆已离开所在城市',
    reminderOn: true,
  },
];

/**
 * Gives undefined for a number not in the list, so callers must handle that; 24 finds the speeding
 * entry.
 */
export const alarmKindOf = (type: number): AlarmKind | undefined =>
  alarmKinds.find((kind) => kind.type === type);

/**
 * Builds a path without a host, such as /MotoImage/alarm/22.png for 22. It does not check that the
 * kind exists.
 */
export const alarmIconPath = (type: number): string => `/MotoImage/alarm/${type}.png`;
