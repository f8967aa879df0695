/** A tracking device fitted to a vehicle. */
export interface DeviceEntry {
  idc: string;
  deviceId: number;
  cusId: number;
  productType: number;
  sn?: string;
  devUuid?: string;
  productTypeOld?: number | string;
  productTypeName?: string;
  [member: string]: unknown;
}

/**
 * One registered vehicle of the owner, kept as the service sent it. Members not named
 * here are kept and passed back, never interpreted.
 */
export interface AccountRecord {
  id: number;
  cusId: number;
  companyId: number;
  mobile?: string;
  name?: string;
  urgentName?: string;
  urgentMobile?: string;
  provinceId?: number | string;
  cityId?: number | string;
  provinceName?: string;
  cityName?: string;
  cusServiceMobile?: string;
  companyMobile?: string;
  createDateTime?: string;
  carSerial?: number | string;
  carType?: number | string;
  carSerialName?: string;
  carTypeName?: string;
  carSerialImageUrl?: string;
  plateNumber?: string;
  vin?: string;
  cusUuid?: string;
  companyInvitationCode?: string;
  list?: DeviceEntry[];
  [member: string]: unknown;
}
