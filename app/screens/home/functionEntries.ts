import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../kit/Images';
import { hasMaintenanceInfo } from './mtInfo';
import type { MtInfo } from './mtInfo';

/** Keys of the home screen's functions; 0 is an empty cell of the sheet. */
export type FunctionKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

export interface FunctionEntry {
  key: Exclude<FunctionKey, 0>;
  label: string;
  image: ImageSourcePropType;
}

const pictures = Images.moto_common;

export const functionEntries: Readonly<Record<FunctionEntry['key'], FunctionEntry>> = Object.freeze({
  1: { key: 1, label: '一键求助', image: pictures.one_key_help },
  2: { key: 2, label: '全车体检', image: pictures.check_whole_moto },
  3: { key: 3, label: '消息中心', image: pictures.message_center },
  7: { key: 7, label: '当前位置', image: pictures.main_motor_position },
  4: { key: 4, label: '行程查询', image: pictures.car_route_check },
  6: { key: 6, label: '行车数据', image: pictures.moto_driver_info },
  5: { key: 5, label: '保养设置', image: pictures.mt_set },
});

/** The four most used functions, on the card below the status panel. */
export const cardKeys: readonly FunctionEntry['key'][] = [1, 2, 3, 7];

const SHEET_CELLS = 8;

/**
 * The sheet's cells in order: the entries, "保养设置" only for a vehicle with maintenance
 * information, "行程查询" only while trips are offered, then empty cells up to eight.
 */
export function sheetCells(mt: MtInfo | null, showRouteList: boolean): FunctionKey[] {
  const keys: FunctionKey[] = [1, 2, 3, 7, 4, 6];
  if (hasMaintenanceInfo(mt)) keys.push(5);
  const shown = showRouteList ? keys : keys.filter((key) => key !== 4);
  return [...shown, ...Array<FunctionKey>(SHEET_CELLS - shown.length).fill(0)];
}
