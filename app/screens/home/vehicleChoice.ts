import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';

const textOf = (value: unknown) => (NomalUtil.isValueableObject(value) ? String(value) : '');

/** A row of the vehicle choice: series and model, and the plate on a second line when there is one. */
export function vehicleRowName(account: AccountRecord): string {
  const name = `${textOf(account.carSerialName)} ${textOf(account.carTypeName)}`;
  const plate = textOf(account.plateNumber);
  return plate ? `${name}\n${plate}` : name;
}

export const vehicleRowImage = (account: AccountRecord): string => textOf(account.carSerialImageUrl);
