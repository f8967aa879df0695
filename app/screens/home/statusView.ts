import { NomalUtil } from '../../store/NomalUtil';
import { defaultMtInfo, MT_NO_INFO, MT_NO_LAST_MILEAGE } from './mtInfo';
import type { MtInfo } from './mtInfo';

/** The third cell of the vehicle data card. */
export type VehicleCheckCell =
  { kind: 'protectedDays'; days: string } | { kind: 'checkPassed' } | { kind: 'checkFailed' };

export interface VehicleDataCard {
  mileage: string;
  mileageCaption: '本周里程' | '当前里程';
  voltage: string;
  check: VehicleCheckCell;
}

export type MaintenanceCard =
  | { kind: 'lastMileageMissing' }
  | { kind: 'figures'; nextMileage: string; nextDays: string; lastMileage: string };

/** What the status panel draws; a card that is null is not drawn. */
export interface StatusView {
  vehicleData: VehicleDataCard | null;
  maintenance: MaintenanceCard | null;
}

/** A value as the service sent it, or 0 when it is absent. */
const shown = (value: unknown) => (NomalUtil.isValueableObject(value) ? String(value) : '0');

/**
 * The panel's cards from the held record. Without a record a local one with the defaults is
 * drawn; while an account is current it reports no maintenance information, so a signed-in
 * vehicle without data shows no maintenance card while the signed-out panel shows zeros.
 */
export function statusView(mt: MtInfo | null, hiddenMt: boolean, accountCurrent: boolean): StatusView {
  if (hiddenMt) return { vehicleData: null, maintenance: null };
  const record = mt ?? { ...defaultMtInfo(), nextMtMileage: accountCurrent ? MT_NO_INFO : 0 };
  const noTotal = !(Number(record.totalMileage) > 0);
  const check: VehicleCheckCell = noTotal
    ? { kind: 'protectedDays', days: shown(record.retDays) }
    : Number(record.lastCheckFualtCount) === 0
      ? { kind: 'checkPassed' }
      : { kind: 'checkFailed' };
  const vehicleData: VehicleDataCard = {
    mileage: shown(noTotal ? record.weekMileage : record.totalMileage),
    mileageCaption: noTotal ? '本周里程' : '当前里程',
    voltage: shown(record.salCount),
    check,
  };
  const next = Number(record.nextMtMileage);
  const maintenance: MaintenanceCard | null =
    next === MT_NO_INFO
      ? null
      : next === MT_NO_LAST_MILEAGE
        ? { kind: 'lastMileageMissing' }
        : {
            kind: 'figures',
            nextMileage: next > 0 ? shown(record.nextMtMileage) : '0',
            nextDays: shown(record.nextMtDays),
            lastMileage: shown(record.lastMtMileage),
          };
  return { vehicleData, maintenance };
}
