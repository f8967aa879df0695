import { listOf, num, numOrText, recordOrNull, shape, text, wholeRecord } from '../decode';

/** The newest version for the platform, and where its package lies. */
export const upgradeAnswer = shape({ versionCode: numOrText, clientDownUrl: text, isForced: text });
export type UpgradeAnswer = ReturnType<typeof upgradeAnswer>;

const pictureWithPage = wholeRecord({
  /** Address of the picture. */
  imgUrl: text,
  /** Address of the page a tap on the picture opens; may be absent. */
  url: text,
});

/** A start-page record; it is stored whole, as the service sent it. */
export type StartPageRecord = ReturnType<typeof pictureWithPage>;
export const startPageRecord = recordOrNull(pictureWithPage);

/** One advertisement of the home screen's pop-up. */
export type AdvertisementRecord = StartPageRecord;
/** The advertisements; entries that are not records are left out, anything but a list is none. */
export const advertisementList = listOf(pictureWithPage);

const mtInfoFields = wholeRecord({
  id: numOrText,
  idc: text,
  isMain: numOrText,
  cusId: numOrText,
  lastMtMileage: numOrText,
  lastMtDateTime: numOrText,
  mtStandardMil: numOrText,
  nextMtMileage: numOrText,
  totalMileage: numOrText,
  weekMileage: numOrText,
  lastCheckFualtCount: numOrText,
  lastCheckTime: text,
  regTime: numOrText,
  retDays: numOrText,
  expireDate: text,
  returnCode: text,
  salCount: numOrText,
  sendType: text,
  sn: text,
  carSerialUuid: text,
  carUuid: text,
  companyId: numOrText,
  createDate: text,
  createUserId: numOrText,
  cusUuid: text,
  devUuid: text,
  deviceId: numOrText,
  installDate: text,
  installSite: text,
  installer: text,
  isDelete: numOrText,
  latitude: numOrText,
  longitude: numOrText,
  modifyDate: text,
  modifyUserId: text,
  plateNumber: text,
  powersupplyMode: numOrText,
  powersupplyModeName: text,
  productNo: text,
  productType: numOrText,
  productTypeName: text,
  productTypeOld: numOrText,
  snPass: text,
  vin: text,
  /** Days left to the next maintenance; absent counts as 0. */
  nextMtDays: numOrText,
});

/**
 * The maintenance and mileage record of one device. Figures stay as the service sent them (a
 * number or its text), since the panel shows them without rounding.
 */
export type MtInfo = ReturnType<typeof mtInfoFields>;
/** The answer of `getMtMileateInfo`; anything but a record is none. */
export const mtInfoAnswer = recordOrNull(mtInfoFields);

/** The last remote command sent to the device (`sendType` 1 intercept, 2 release); none when unknown. */
export const controlStateAnswer = recordOrNull(shape({ sendType: num }));

/** Whether alarms newer than those seen exist: a present, non-zero, non-empty answer. */
export function newerAlarmsAnswer(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && value !== '0';
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** What a remote command answers: 0 when the device took it. */
export const commandAnswer = numOrText;
