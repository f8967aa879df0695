/*
 * Registers a vehicle with its owner and devices, and edits such a record later. Both operations
 * read one JSON object from `datas`, take the vehicle's fields through `vehicleFields` and finish
 * their own checks before a transaction opens. Inside it `fitDevice` can still refuse a device,
 * which undoes everything written so far. Registration spends a verification code and ends with a
 * new token, while an edit relies on the session and on ownership checks. Both answer the owner's
 * full list of records.
 */
import type { AccountRow } from '../accounts';
import { accountRecords, ownAccountByCusId } from '../accounts';
import { issueToken } from '../auth/sessions';
import { useCode, verifyCode } from '../auth/sms';
import type { ServiceContext } from '../context';
import { createAccount, fitDevice } from '../newAccount';
import type { Fields } from '../protocol/fields';
import { ResultCode, refuse } from '../protocol/results';
import { checkSignInPhone, mobileOf } from './signin';
import type { OperationTable } from './types';

const MAX_DATAS_LENGTH = 16_000;
/**
 * In an edit this limits the fitted and the new entries together, as they come in one list.
 */
const MAX_DEVICES = 10;

/**
 * Looks for the pair, so a city that exists in another province is refused like an unknown one:
 * 3201 does not pass with province 33.
 */
function checkRegion(ctx: ServiceContext, provinceId: number, cityId: number): void {
  const city = ctx.db
    .prepare('SELECT 1 FROM cities WHERE id = ? AND province_id = ?')
    .get(cityId, provinceId);
  if (city === undefined) refuse(ResultCode.badRequest, '所选省市不存在');
}

function checkModel(ctx: ServiceContext, serialId: number, typeId: number): void {
  const type = ctx.db.prepare('SELECT 1 FROM car_types WHERE id = ? AND serial_id = ?').get(typeId, serialId);
  if (type === undefined) refuse(ResultCode.badRequest, '所选车系车型不存在');
}

function companyOfCode(ctx: ServiceContext, code: string): number {
  const company = ctx.db.prepare('SELECT id FROM companies WHERE invitation_code = ?').get(code) as
    { id: number } | undefined;
  // `refuse` does not return, which is why `company` can be read without a further test below.
  if (company === undefined) refuse(ResultCode.refused, '商家邀请码不存在');
  return company.id;
}

/** The owner and vehicle fields of a registration or an edit; an edit falls back to the stored values. */
function vehicleFields(ctx: ServiceContext, datas: Fields, stored?: AccountRow) {
  // Takes the sent value, then the stored one. The required read comes last and is reached only
  // when both are missing, so that it refuses with the message naming the member.
  const text = (name: string, max: number, fallback?: string): string =>
    datas.optionalText(name, max) ?? fallback ?? datas.text(name, max);
  const int = (name: string, fallback?: number): number =>
    datas.optionalInt(name) ?? fallback ?? datas.int(name);
  // A number that is sent always goes through `mobileOf`, in an edit too; only one left out takes
  // the stored value as it is.
  const mobile = (name: string, fallback?: string): string =>
    datas.optionalText(name, 11) === undefined && fallback !== undefined ? fallback : mobileOf(datas, name);
  // The plate number is the only field that may be missing altogether; it then becomes an empty
  // text.
  const fields = {
    name: text('name', 50, stored?.name),
    urgentName: text('urgentName', 50, stored?.urgent_name),
    urgentMobile: mobile('urgentMobile', stored?.urgent_mobile),
    provinceId: int('provinceId', stored?.province_id),
    cityId: int('cityId', stored?.city_id),
    vin: text('vin', 50, stored?.vin),
    carSerialId: int('carSerial', stored?.car_serial_id),
    carTypeId: int('carType', stored?.car_type_id),
    plateNumber: datas.optionalText('plateNumber', 20) ?? stored?.plate_number ?? '',
  };
  // The merged values are checked, not just those sent: an edit with only a new city is tested
  // against the stored province.
  checkRegion(ctx, fields.provinceId, fields.cityId);
  checkModel(ctx, fields.carSerialId, fields.carTypeId);
  return fields;
}

/** The members an edit sends back as the record has them: the owner's number, merchant and identity. */
function checkFixedMembers(ctx: ServiceContext, datas: Fields, account: AccountRow): void {
  const mobile = datas.optionalText('mobile', 11);
  // A member left out passes; only one that differs from the record is refused.
  if (mobile !== undefined && mobile !== account.mobile) refuse(ResultCode.refused, '手机号码不可修改');
  const company = ctx.db
    .prepare('SELECT invitation_code FROM companies WHERE id = ?')
    .get(account.company_id) as {
    invitation_code: string;
  };
  // The merchant can be named by id, by invitation code or by both, and each one sent must match
  // the account.
  const companyId = datas.optionalInt('companyId');
  const code = datas.optionalText('companyInvitationCode', 20);
  if (
    (companyId !== undefined && companyId !== account.company_id) ||
    (code !== undefined && code !== company.invitation_code)
  ) {
    refuse(ResultCode.refused, '所属商家不可修改');
  }
  const cusUuid = datas.optionalText('cusUuid', 64);
  if (cusUuid !== undefined && cusUuid !== account.cus_uuid)
    refuse(ResultCode.accessDenied, '无权访问该车辆信息');
}

/**
 * A device entry of an edit names a device of this vehicle, by its id or else by its SN; what it
 * names of the device besides (SN, device identity) must agree.
 */
function checkOwnDevice(ctx: ServiceContext, device: Fields, account: AccountRow): void {
  const id = device.optionalInt('id');
  const sn = device.optionalText('sn', 32);
  // Without this test both values would go into the query as null, match no row and be refused as
  // a device of another vehicle.
  if (id === undefined && sn === undefined) refuse(ResultCode.badRequest, '参数list格式错误');
  // The id is bound twice: to find the row, and to switch the SN branch off when an id is given.
  // Without an id, `id = NULL` is never true and the SN decides. `account_id` confines both ways
  // to this vehicle.
  const stored = ctx.db
    .prepare('SELECT sn, dev_uuid FROM devices WHERE account_id = ? AND (id = ? OR (? IS NULL AND sn = ?))')
    .get(account.id, id ?? null, id ?? null, sn ?? null) as { sn: string; dev_uuid: string } | undefined;
  const devUuid = device.optionalText('devUuid', 64);
  if (
    stored === undefined ||
    (sn !== undefined && sn !== stored.sn) ||
    (devUuid !== undefined && devUuid !== stored.dev_uuid)
  ) {
    refuse(ResultCode.accessDenied, '设备不属于该车辆');
  }
}

/** Registration of a new vehicle (and owner), and the editing of a vehicle record. */
export const registrationOperations: OperationTable = {
  '/interfaceController/registerInfo': {
    access: 'signIn',
    run: ({ ctx, params, identity }) => {
      const datas = params.jsonObject('datas', MAX_DATAS_LENGTH);
      const mobile = mobileOf(datas, 'mobile');
      const signIn = checkSignInPhone(identity, mobile);
      const vehicle = vehicleFields(ctx, datas);
      const sns = datas.objects('list', MAX_DEVICES).map((device) => device.text('sn', 32));
      if (sns.length === 0) refuse(ResultCode.badRequest, '请填写SN/设备号');
      const companyId = companyOfCode(ctx, datas.text('companyInvitationCode', 20));
      // The code is only verified here and spent inside the transaction, so a refused device
      // leaves it usable for another try.
      const codeId = verifyCode(ctx, mobile, datas.text('code', 16));
      // `transaction` returns a function, which the `()` at the end runs. A throw inside undoes
      // the used code, the account and the devices fitted so far.
      return ctx.db.transaction(() => {
        useCode(ctx, codeId);
        // The account has to exist first, since `fitDevice` ties each device to its id.
        const { id } = createAccount(ctx, { ...vehicle, mobile, companyId, createTime: ctx.now() });
        for (const sn of sns) fitDevice(ctx, sn, id);
        return {
          data: accountRecords(ctx, mobile),
          message: '注册成功',
          token: issueToken(ctx, mobile, signIn),
        };
      })();
    },
  },
  '/interfaceController/updateRegisterInfo': {
    access: 'session',
    run: ({ ctx, params, owner }) => {
      const datas = params.jsonObject('datas', MAX_DATAS_LENGTH);
      // Fetches the record for this owner before anything is compared with it; its values also
      // serve as the fallbacks below.
      const account = ownAccountByCusId(ctx, owner, datas.int('id'));
      checkFixedMembers(ctx, datas, account);
      const v = vehicleFields(ctx, datas, account);
      const devices = datas.objects('list', MAX_DEVICES);
      // Only an id of 0 means a device to add. An entry without an id names a fitted device by its
      // SN.
      const isNew = (device: Fields): boolean => device.optionalInt('id') === 0;
      // The fitted devices are only checked. One that the list leaves out stays fitted, as nothing
      // here removes it.
      for (const device of devices) if (!isNew(device)) checkOwnDevice(ctx, device, account);
      const newSns = devices.filter(isNew).map((device) => device.text('sn', 32));
      ctx.db.transaction(() => {
        // The values bind by position, so their order must follow the SET list, with the account
        // id last. Mobile, merchant and customer identity are not among the columns written.
        ctx.db
          .prepare(
            `UPDATE accounts SET name = ?, urgent_name = ?, urgent_mobile = ?, province_id = ?, city_id = ?, vin = ?,
               car_serial_id = ?, car_type_id = ?, plate_number = ? WHERE id = ?`,
          )
          .run(
            v.name,
            v.urgentName,
            v.urgentMobile,
            v.provinceId,
            v.cityId,
            v.vin,
            v.carSerialId,
            v.carTypeId,
            v.plateNumber,
            account.id,
          );
        // A refused SN throws here, which rolls the whole edit back.
        for (const sn of newSns) fitDevice(ctx, sn, account.id);
      })();
      // Read after the transaction, so the answer holds the saved fields and the newly fitted
      // devices.
      return { data: accountRecords(ctx, owner), message: '修改成功' };
    },
  },
};
