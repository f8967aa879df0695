// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../db/demoData';
import { serviceFixture } from '../testing/serviceFixture';
import type { AccountRecord } from '../testing/testService';
import { identityOf } from '../testing/testService';

const t = serviceFixture('each');

const NEW_MOBILE = '13512345678';

/** Registration data as the registration screens build it. */
const registration = (code: string, changes: Record<string, unknown> = {}) => ({
  mobile: NEW_MOBILE,
  code,
  name: '陈七',
  urgentName: '陈八',
  urgentMobile: '13598765432',
  provinceId: 33,
  cityId: 3302,
  vin: 'LZVTEST0000000001',
  carSerial: 2,
  carType: 202,
  plateNumber: '浙B00001',
  list: [{ sn: '86100000101', powersupplyMode: '1' }],
  companyInvitationCode: 'NB8866',
  powersupplyMode: '1',
  ...changes,
});

/**
 * Keeps the order the service needs: request a code, read it back, then register with it. The
 * code, the data and the sign-in identity all use the same number. `changes` is spread last, so a
 * test can replace any member, even the code just received.
 */
async function register(changes: Record<string, unknown> = {}, mobile = NEW_MOBILE) {
  await t.client.call('/motorcycle/getVerificationCode', { tel: mobile });
  const code = await t.lastCode(mobile);
  const datas = JSON.stringify(registration(code, { mobile, ...changes }));
  return t.client.call('/interfaceController/registerInfo', { datas }, { signIn: identityOf(mobile) });
}

describe('registerInfo', () => {
  it('registers owner, vehicle and a device from stock, and signs the owner in', async () => {
    // The defaults name a device still in stock, a city of the chosen province and a model of the
    // chosen series, so every check passes.
    const reply = await register();
    expect(reply.json).toMatchObject({ code: '10000', message: '注册成功' });
    const [record] = reply.json?.data as AccountRecord[];
    expect(record).toMatchObject({
      mobile: NEW_MOBILE,
      name: '陈七',
      provinceName: '浙江省',
      cityName: '宁波市',
      carSerialName: 'Zarvelo 疾风',
      carTypeName: '疾风 400R',
      plateNumber: '浙B00001',
      companyId: 2,
      companyInvitationCode: 'NB8866',
      list: [expect.objectContaining({ idc: '86100000101', productType: 3 })],
    });
    // The token is used at once for an operation of the new owner, which shows that registering
    // also signs in.
    const token = String(reply.headers.token);
    const reminders = await t.client.call(
      '/motorcycle/getMotorcycleSeting',
      { cusId: record?.cusId ?? 0, type: 1 },
      { token },
    );
    // `content` is itself JSON text inside the JSON reply, so it has to be parsed a second time.
    const list = JSON.parse(String((reminders.json?.data as { content: string }).content)) as Record<
      string,
      unknown
    >[];
    // Nothing was saved by the test before this, so these reminders come with the new account.
    // `arrayContaining` allows further entries and any order.
    expect(list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 22, thresholdOfVibrate: 8 }),
        expect.objectContaining({
          type: 20,
          timeRangeOfFireOnExp: { startHour: 20, startMin: 0, endHour: 8, endMin: 0 },
        }),
      ]),
    );
  });

  it('adds a vehicle to an owner who has vehicles already', async () => {
    // The demo owner's number replaces the new one in the code request, the data and the identity.
    // The reply lists the three vehicles held before and then the new one, each shown by its first
    // device.
    const reply = await register({ name: '张三' }, DEMO_MOBILE);
    expect((reply.json?.data as AccountRecord[]).map((r) => r.list[0]?.idc)).toEqual([
      '86100000001',
      '86100000002',
      '86100000004',
      '86100000101',
    ]);
  });

  it('refuses a device that is fitted already', async () => {
    // The data are otherwise valid, so the refusal comes from `fitDevice`, inside the transaction
    // and after the code has been marked used.
    const reply = await register({ list: [{ sn: '86100000003', powersupplyMode: '1' }] });
    expect(reply.json).toMatchObject({ code: '10007', message: '设备86100000003已被绑定' });
  });

  it('changes nothing when it fails halfway, so the same code and device serve a second try', async () => {
    // The code is requested once and by hand, because `register` would ask for a new one at each
    // try and hide whether the first code was still good.
    await t.client.call('/motorcycle/getVerificationCode', { tel: NEW_MOBILE });
    const code = await t.lastCode(NEW_MOBILE);
    const send = (list: unknown) =>
      t.client.call(
        '/interfaceController/registerInfo',
        { datas: JSON.stringify(registration(code, { list })) },
        { signIn: identityOf(NEW_MOBILE) },
      );
    // The first SN is in stock and is fitted before the second is refused. The rollback therefore
    // has to undo the used code, the new account and that first fitting.
    const failed = await send([{ sn: '86100000101' }, { sn: '86100000001' }]);
    expect(failed.json?.code).toBe('10007');
    // Success here needs both the code and device 86100000101 to be free again.
    const retried = await send([{ sn: '86100000101' }]);
    expect(retried.json?.code).toBe('10000');
    // A single record shows that the failed try left no account behind; otherwise the owner would
    // have two vehicles.
    expect(retried.json?.data).toHaveLength(1);
  });

  it.each([
    ['an unknown invitation code', { companyInvitationCode: 'NOPE00' }, '商家邀请码不存在'],
    ['a city of another province', { cityId: 3201 }, '所选省市不存在'],
    ['a model of another series', { carType: 101 }, '所选车系车型不存在'],
    ['a bad emergency number', { urgentMobile: '12345' }, '手机号格式不正确'],
    ['no frame number', { vin: '' }, '缺少参数vin'],
    ['no device', { list: [] }, '请填写SN/设备号'],
    ['a device list of the wrong type', { list: 'x' }, '参数list格式错误'],
    ['a wrong code', { code: 'abc123' }, '验证码错误'],
  ])('refuses %s with a message', async (_case, changes, message) => {
    // Each case replaces one member of valid data, so the message can be traced to one check. City
    // 3201 does not belong to province 33, for instance, and model 101 does not belong to series
    // 2.
    const reply = await register(changes);
    expect(reply.json?.message).toBe(message);
    expect(reply.json?.code).not.toBe('10000');
    // The token is issued as the last step of the transaction, so a refused registration must not
    // carry one.
    expect(reply.headers.token).toBeUndefined();
  });

  it('refuses datas that are not the JSON text of an object', async () => {
    // '[1,2]' is valid JSON, so the refusal is about the missing object and not about parsing. No
    // code is requested, because `datas` is read before the code is looked at.
    const reply = await t.client.call(
      '/interfaceController/registerInfo',
      { datas: '[1,2]' },
      { signIn: identityOf(NEW_MOBILE) },
    );
    expect(reply.json).toMatchObject({ code: '10001', message: '参数datas格式错误' });
  });
});

// The tests start from a signed-in demo owner, turn one stored record into the editor's `datas`
// and change only what the case is about.
describe('updateRegisterInfo', () => {
  /** The editor's `datas`: members of the record, edits applied, devices as the editor lists them. */
  const edit = (record: AccountRecord, changes: Record<string, unknown>) =>
    JSON.stringify({
      id: record.cusId,
      vin: record.vin,
      provinceId: record.provinceId,
      cityId: record.cityId,
      carSerial: record.carSerial,
      carType: record.carType,
      carTypeOld: record.carType,
      carSerialOld: record.carSerial,
      companyId: record.companyId,
      mobile: record.mobile,
      name: record.name,
      plateNumber: record.plateNumber,
      urgentName: record.urgentName,
      urgentMobile: record.urgentMobile,
      cusUuid: record.cusUuid,
      companyInvitationCode: record.companyInvitationCode,
      list: record.list.map((d) => ({
        id: d.deviceId,
        sn: d.idc,
        powersupplyMode: '1',
        productType: d.productType,
      })),
      ...changes,
    });

  it('saves the edits, binds one more device and answers the new list', async () => {
    const { token, records } = await t.signIn();
    const record = records[1] as AccountRecord;
    // The list repeats the devices already fitted and adds an entry with id 0, which marks a new
    // device. Province and city change together because they are checked as a pair.
    const datas = edit(record, {
      name: '张三丰',
      plateNumber: '浙A99999',
      provinceId: 32,
      cityId: 3205,
      list: [
        ...JSON.parse(edit(record, {})).list,
        { id: 0, sn: '86100000107', powersupplyMode: '1', productType: 0 },
      ],
    });
    const reply = await t.client.call('/interfaceController/updateRegisterInfo', { datas }, { token });
    expect(reply.json).toMatchObject({ code: '10000', message: '修改成功' });
    const updated = (reply.json?.data as AccountRecord[])[1];
    expect(updated).toMatchObject({
      name: '张三丰',
      plateNumber: '浙A99999',
      provinceName: '江苏省',
      cityName: '苏州市',
    });
    // The new device was sent with `productType` 0 but comes back with 5: the type in the request
    // is not used.
    expect(updated?.list.map((d) => [d.idc, d.productType])).toEqual([
      ['86100000002', 2],
      ['86100000107', 5],
    ]);
    // Signing in again reads the records afresh, so equality shows that the reply matches what was
    // stored.
    expect(reply.json?.data).toEqual((await t.signIn()).records);
  });

  it('applies every member the editor sends, devices named by SN alone included', async () => {
    const { token, records } = await t.signIn();
    const record = records[0] as AccountRecord;
    // The device entries carry no id. They are then looked up by SN within the vehicle and are not
    // taken for new ones, which need an id of exactly 0.
    const changes = {
      name: '张小三',
      urgentName: '王五',
      urgentMobile: '13911112222',
      provinceId: 44,
      cityId: 4403,
      vin: 'LZV9999Z0P0099999',
      carSerial: 3,
      carType: 302,
      plateNumber: '粤B12345',
      list: record.list.map((d) => ({ sn: d.idc, powersupplyMode: '1' })),
    };
    const reply = await t.client.call(
      '/interfaceController/updateRegisterInfo',
      { datas: edit(record, changes) },
      { token },
    );
    // `record.list` replaces the shortened list that was sent, since the stored devices must come
    // back unchanged, with ids and types.
    expect((reply.json?.data as AccountRecord[])[0]).toMatchObject({
      ...changes,
      list: record.list,
      cityName: '深圳市',
      carSerialName: 'Zarvelo 巡航者',
      carTypeName: '巡航者 650',
    });
  });

  it('keeps the stored value of a member that is left out', async () => {
    const { token, records } = await t.signIn();
    const record = records[0] as AccountRecord;
    const datas = JSON.parse(edit(record, {})) as Record<string, unknown>;
    // The member is removed, not set to an empty text, so that the edit falls back to the stored
    // plate.
    delete datas.plateNumber;
    const reply = await t.client.call(
      '/interfaceController/updateRegisterInfo',
      { datas: JSON.stringify(datas) },
      { token },
    );
    expect((reply.json?.data as AccountRecord[])[0]?.plateNumber).toBe('浙A12345');
  });

  // Entries with id 0 are refused by `fitDevice` inside the transaction; the other cases are
  // stopped by the checks before it. Changes are functions, called when the case runs.
  it.each([
    ['a device of another vehicle', () => ({ list: [{ id: 3, sn: '86100000003' }] }), '设备不属于该车辆'],
    [
      'a new device that is fitted already',
      () => ({ name: 'X', list: [{ id: 0, sn: '86100000003' }] }),
      '设备86100000003已被绑定',
    ],
    ['another mobile number', () => ({ mobile: '13912345678' }), '手机号码不可修改'],
    ['another owner’s record', () => ({ id: 50003 }), '无权访问该车辆信息'],
    [
      'an unknown SN as the new device',
      () => ({ list: [{ id: 0, sn: '86109999999' }] }),
      '设备86109999999不存在',
    ],
    [
      'a fitted SN after a stocked one',
      () => ({
        list: [
          { id: 0, sn: '86100000101' },
          { id: 0, sn: '86100000001' },
        ],
      }),
      '设备86100000001已被绑定',
    ],
    ['its own device under another SN', () => ({ list: [{ id: 1, sn: '86100000003' }] }), '设备不属于该车辆'],
    ['another merchant', () => ({ companyId: 2 }), '所属商家不可修改'],
    ['another merchant’s code', () => ({ companyInvitationCode: 'NB8866' }), '所属商家不可修改'],
    ['another customer identity', () => ({ cusUuid: 'f'.repeat(36) }), '无权访问该车辆信息'],
  ])('refuses %s and changes nothing', async (_case, changes, message) => {
    const { token, records } = await t.signIn();
    const record = records[0] as AccountRecord;
    const reply = await t.client.call(
      '/interfaceController/updateRegisterInfo',
      { datas: edit(record, changes()) },
      { token },
    );
    expect(reply.json?.message).toBe(message);
    const again = await t.signIn();
    // For the cases refused inside the transaction this proves the rollback: the UPDATE had
    // already run, so the name 'X' would show here if it had stayed.
    expect(again.records[0]).toEqual(record);
  });
});
