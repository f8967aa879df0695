/** A tracking device fitted to a vehicle. */
export interface DeviceEntry {
  idc: string | null;
  deviceId: number | string | null;
  cusId: number | string | null;
  productType: number | string | null;
  sn?: string | null;
  devUuid?: string | null;
  productTypeOld?: number | string | null;
  productTypeName?: string | null;
  [member: string]: unknown;
}

/**
 * One registered vehicle of the owner, kept as the service sent it: a member sent as null stays
 * null. Members not named here are kept and passed back, never interpreted.
 */
export interface AccountRecord {
  id: number | string | null;
  cusId: number | string | null;
  companyId: number | string | null;
  mobile?: string | null;
  name?: string | null;
  urgentName?: string | null;
  urgentMobile?: string | null;
  provinceId?: number | string | null;
  cityId?: number | string | null;
  provinceName?: string | null;
  cityName?: string | null;
  cusServiceMobile?: string | null;
  companyMobile?: string | null;
  createDateTime?: string | null;
  carSerial?: number | string | null;
  carType?: number | string | null;
  carSerialName?: string | null;
  carTypeName?: string | null;
  carSerialImageUrl?: string | null;
  plateNumber?: string | null;
  vin?: string | null;
  cusUuid?: string | null;
  companyInvitationCode?: string | null;
  list?: DeviceEntry[];
  [member: string]: unknown;
}
