import { member, records } from '../../net/decode';
import type { JsonRecord } from '../../net/decode';
import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';

/** How the vehicle's devices are powered. */
const POWER_SUPPLY_MODE = '1';

/** What the editor changed: texts as typed, ids of the chosen entries; empty or absent is unchanged. */
export interface RecordEdits {
  name?: string;
  urgentName?: string;
  urgentMobile?: string;
  vin?: string;
  plateNumber?: string;
  provinceId?: number | string;
  cityId?: number | string;
  carSerial?: number | string;
  carType?: number | string;
}

/** The edit when it is given, else the record's member as it came: absent stays absent, null stays null. */
const editedOr = (edit: unknown, record: JsonRecord, key: string): unknown =>
  NomalUtil.isValueableObject(edit) ? edit : member(record, key);

/**
 * The `datas` text of an edit: the record's ids and fixed members with the edited fields, then its
 * devices in the record's order and, when an SN was typed, the new device. Members whose source is
 * absent are left out of the text.
 */
export function updateDatas(record: AccountRecord, edits: RecordEdits, newSn: string): string {
  const companyId = member(record, 'companyId');
  const devices = records(member(record, 'list')).map((device) => ({
    id: member(device, 'deviceId'),
    sn: member(device, 'sn'),
    powersupplyMode: POWER_SUPPLY_MODE,
    companyId,
    productType: member(device, 'productType'),
    productTypeOld: member(device, 'productTypeOld'),
    devUuid: member(device, 'devUuid'),
  }));
  const added = newSn
    ? [{ id: 0, sn: newSn, powersupplyMode: POWER_SUPPLY_MODE, companyId, productType: 0 }]
    : [];
  return JSON.stringify({
    id: member(record, 'cusId'),
    vin: editedOr(edits.vin, record, 'vin'),
    provinceId: editedOr(edits.provinceId, record, 'provinceId'),
    cityId: editedOr(edits.cityId, record, 'cityId'),
    carSerial: editedOr(edits.carSerial, record, 'carSerial'),
    carType: editedOr(edits.carType, record, 'carType'),
    carTypeOld: member(record, 'carType'),
    carSerialOld: member(record, 'carSerial'),
    companyId,
    mobile: member(record, 'mobile'),
    name: editedOr(edits.name, record, 'name'),
    plateNumber: editedOr(edits.plateNumber, record, 'plateNumber'),
    urgentName: editedOr(edits.urgentName, record, 'urgentName'),
    urgentMobile: editedOr(edits.urgentMobile, record, 'urgentMobile'),
    cusUuid: member(record, 'cusUuid'),
    companyInvitationCode: member(record, 'companyInvitationCode'),
    list: [...devices, ...added],
  });
}
