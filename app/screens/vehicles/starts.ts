import type { AccountRecord } from '../../store/accountTypes';

/** Start records of the vehicle list, the editor and the information view. */
export interface VehicleStarts {
  MyCarList: undefined;
  /** The vehicle record of the list's row, whole. */
  MotoModify: AccountRecord;
  /** The vehicle record of the list's row, whole. */
  MotoCheck: AccountRecord;
}
