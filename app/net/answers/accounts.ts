import type { AccountRecord } from '../../store/accountTypes';
import { listOrAbsent, listOrNull, num, numOrText, recordOrNull, text, wholeRecord } from '../decode';

/** A device of an account record; members the client does not read are kept as they came. */
const deviceEntry = wholeRecord({
  idc: text,
  deviceId: num,
  cusId: num,
  productType: num,
  sn: text,
  devUuid: text,
  productTypeOld: numOrText,
  productTypeName: text,
});

const accountFields = wholeRecord({
  id: num,
  cusId: num,
  companyId: num,
  mobile: text,
  name: text,
  urgentName: text,
  urgentMobile: text,
  provinceId: numOrText,
  cityId: numOrText,
  provinceName: text,
  cityName: text,
  cusServiceMobile: text,
  companyMobile: text,
  createDateTime: text,
  carSerial: numOrText,
  carType: numOrText,
  carSerialName: text,
  carTypeName: text,
  carSerialImageUrl: text,
  plateNumber: text,
  vin: text,
  cusUuid: text,
  companyInvitationCode: text,
  list: listOrAbsent(deviceEntry),
});

/**
 * One vehicle record of the owner, as it is stored and passed on: the members the screens read
 * are of their types (a member of another type reads as absent), every other member is kept.
 * Identifiers the service left out stay absent: the record is the service's, not the client's.
 */
export const accountRecord = (value: unknown): AccountRecord => accountFields(value) as AccountRecord;

/** The owner's vehicle records that sign-in and registration answer; anything but a list is none. */
export const accountList = listOrNull(accountRecord);

/** The older client's account record of `loginInfo`; anything but a record is none. */
export const olderAccountRecord = recordOrNull(accountRecord);
