import type { SettingRecord } from '../../../kit/settings/settingTypes';

/** A kind-1 list as the service keeps it: a null entry, fields the client does not use, both own screens. */
export const reminderList = () => [
  {
    type: 10,
    isOn: true,
    text: '保养提醒',
    desc: '到达保养周期时提醒',
    imageUrl: 'https://localhost/mt.png',
    sort: 1,
  },
  null,
  { type: 22, isOn: true, text: '震动报警', desc: '车辆震动时提醒', imageUrl: '', thresholdOfVibrate: 8 },
  {
    type: 20,
    isOn: false,
    text: '异常点火',
    desc: '设定时段内点火时提醒',
    timeRangeOfFireOnExp: { startHour: 20, startMin: 0, endHour: 8, endMin: 0 },
  },
  { type: 23, isOn: false, text: '断电报警', desc: '主电源断开时提醒' },
];

export const reminderRecord = (list: unknown = reminderList()): SettingRecord => ({
  cusId: 50001,
  type: 1,
  content: JSON.stringify(list),
  updatedBy: 'service',
});
