import { member, text } from '../../net/decode';

/** A member of a stored vehicle record as text; "" when it is absent or of another kind. */
const textOf = (record: unknown, name: string) => text(member(record, name)) ?? '';

/**
 * A row of the vehicle choice: series and model, and the plate on a second line when there is one.
 * Rows are read straight from the stored records, as they were left: a long list costs no decoding.
 */
export function vehicleRowName(record: unknown): string {
  const name = `${textOf(record, 'carSerialName')} ${textOf(record, 'carTypeName')}`;
  const plate = textOf(record, 'plateNumber');
  return plate ? `${name}\n${plate}` : name;
}

export const vehicleRowImage = (record: unknown): string => textOf(record, 'carSerialImageUrl');
