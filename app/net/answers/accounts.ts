import type { AccountRecord } from '../../store/accountTypes';
import { listOrAbsent, listOrNull, numOrText, orNull, recordOrNull, text, wholeRecord } from '../decode';

/** A device of an account record; members the client does not read are kept as they came, and null stays null. */
const deviceEntry = wholeRecord({
  idc: orNull(text),
  deviceId: orNull(numOrText),
  cusId: orNull(numOrText),
  productType: orNull(numOrText),
  sn: orNull(text),
  devUuid: orNull(text),
  productTypeOld: orNull(numOrText),
  productTypeName: orNull(text),
});

const accountFields = wholeRecord({
  id: orNull(numOrText),
  cusId: orNull(numOrText),
  companyId: orNull(numOrText),
  mobile: orNull(text),
  name: orNull(text),
  urgentName: orNull(text),
  urgentMobile: orNull(text),
  provinceId: orNull(numOrText),
  cityId: orNull(numOrText),
  provinceName: orNull(text),
  cityName: orNull(text),
  cusServiceMobile: orNull(text),
  companyMobile: orNull(text),
  createDateTime: orNull(text),
  carSerial: orNull(numOrText),
  carType: orNull(numOrText),
  carSerialName: orNull(text),
  carTypeName: orNull(text),
  carSerialImageUrl: orNull(text),
  plateNumber: orNull(text),
  vin: orNull(text),
  cusUuid: orNull(text),
  companyInvitationCode: orNull(text),
  list: listOrAbsent(deviceEntry),
});

/**
 * One vehicle record of the owner, as it is stored and passed on: the members the screens read
 * are kept as sent where they are text, numbers or null (text stays text, so an identifier keeps
 * the form the service gave it; a member of another type reads as absent), every other member is
 * kept.
 * Identifiers the service left out stay absent: the record is the service's, not the client's.
 */
export const accountRecord = (value: unknown): AccountRecord => accountFields(value) as AccountRecord;

/** The owner's vehicle records that sign-in and registration answer; anything but a list is none. */
export const accountList = listOrNull(accountRecord);

/** The older client's account record of `loginInfo`; anything but a record is none. */
export const olderAccountRecord = recordOrNull(accountRecord);
