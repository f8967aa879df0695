// Vehicle records and choice lists of the vehicle screens' component tests.
import type { AccountRecord, DeviceEntry } from '../../../store/accountTypes';

/**
 * The only device in the vehicle fixture's list. Both of its product type members are the number
 * 3.
 */
export const deviceOne: DeviceEntry = {
  deviceId: 11,
  idc: '86100000001',
  sn: '86100000001',
  cusId: 50001,
  productType: 3,
  productTypeOld: 3,
  productTypeName: '远程控制定位器',
  devUuid: 'dev-uuid-11',
  installDate: '2024-03-01',
};

/**
 * Differs from deviceOne in form as well as values: productTypeOld is the text '2' beside the
 * number 2 in productType, and installDate is absent. It is not in the vehicle's list, so a test
 * that needs two devices has to add it.
 */
export const deviceTwo: DeviceEntry = {
  deviceId: 12,
  idc: '86100000005',
  sn: '86100000005',
  cusId: 50001,
  productType: 2,
  productTypeOld: '2',
  productTypeName: '电池定位器',
  devUuid: 'dev-uuid-12',
};

/** A vehicle as sign-in answers it, with members the client does not read. */
export const vehicle: AccountRecord = {
  id: 1001,
  cusId: 50001,
  cusUuid: 'cus-uuid-50001',
  companyId: 1,
  companyName: '杭州骑遇车行',
  companyMobile: '057188886666',
  cusServiceMobile: '4008001234',
  companyInvitationCode: 'ZV2024',
  mobile: '13800138000',
  name: '张三',
  urgentName: '李四',
  urgentMobile: '13900139000',
  provinceId: 33,
  provinceName: '浙江省',
  cityId: 3301,
  cityName: '杭州市',
  vin: 'LZV2501A0P0012345',
  carSerial: 1,
  carSerialName: 'Zarvelo 幻影',
  carSerialImageUrl: 'https://localhost:8770/MotoImage/serial1.png',
  carType: 102,
  carTypeName: '幻影 250',
  plateNumber: '浙A12345',
  list: [deviceOne],
};

/**
 * The ids are deliberately out of order here: the vehicle's province, 33, stands at index 1, so
 * marking the stored entry can be told apart from falling back to index 0.
 */
export const provinces = [
  { id: 31, name: '上海市' },
  { id: 33, name: '浙江省' },
  { id: 32, name: '江苏省' },
];

/**
 * Keyed by the province id as text, with an entry for each id in provinces. The vehicle's city,
 * 3301, is second under '33'.
 */
export const citiesOf: Record<string, { id: number; name: string }[]> = {
  '33': [
    { id: 3302, name: '宁波市' },
    { id: 3301, name: '杭州市' },
  ],
  '32': [
    { id: 3201, name: '南京市' },
    { id: 3205, name: '苏州市' },
  ],
  '31': [{ id: 3101, name: '上海市' }],
};

/**
 * The vehicle's series, id 1, comes second, again away from the default index.
 */
export const carSerials = [
  { id: 2, carName: 'Zarvelo 疾风', imgUrl: 'https://localhost:8770/MotoImage/serial2.png' },
  { id: 1, carName: 'Zarvelo 幻影', imgUrl: 'https://localhost:8770/MotoImage/serial1.png' },
];

/**
 * Keyed by series id as text; the vehicle's model 102 is second under '1'.
 */
export const carTypesOf: Record<string, { id: number; carName: string }[]> = {
  '1': [
    { id: 101, carName: '幻影 150' },
    { id: 102, carName: '幻影 250' },
  ],
  '2': [
    { id: 201, carName: '疾风 300' },
    { id: 202, carName: '疾风 400R' },
  ],
};
