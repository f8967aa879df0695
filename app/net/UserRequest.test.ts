/*
 * Runs the operations of UserRequest against a fake service and checks the path, the form sent and
 * the callback that answers. The table below pairs operation names with paths and drives one test
 * apiece, so it has to match the real catalogue name for name. The remaining tests cover session
 * expiry, an omitted failure callback and the toasts of checkUpgrade. Host and service are set up
 * again before each test, which the request counts and toast checks rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../shell/AppConfig';
import type { FakeHost } from '../testing/fakeHost';
import { startTestClient } from '../testing/testClient';
import { installFakeService, refusal, success } from '../testing/fakeService';
import type { FakeService } from '../testing/fakeService';
import { urlInterface } from './urlInterface';
import { UserRequest } from './UserRequest';
import { operations } from './operations';
import type { Operation, OperationName, Params } from './UserRequest';

// Every operation and the path it is bound to, as the service publishes them.
const catalogue: Record<OperationName, string> = {
  loginInfo: '/interfaceController/loginInfo',
  checkUpgrade: '/interfaceController/channelClient',
  getProvinces: '/motorcycle/getProvinces',
  getCities: '/motorcycle/getCities',
  getCarSerials: '/interfaceController/getCarSerials',
  getCarTypes: '/interfaceController/getCarTypes',
  getStartPage: '/motorcycle/getStartPage',
  getAdvertisement: '/motorcycle/getAdvertisement',
  getVerificationCode: '/motorcycle/getVerificationCode',
  loginByTel: '/motorcycle/loginByTel',
  getMonthReport: '/motorcycle/getMonthReport',
  getRunrecords: '/motorcycle/getRunrecords',
  getAlarmRecordCount: '/motorcycle/getAlarmRecordCount',
  getAlarmInfoList: '/motorcycle/getAlarmInfoList',
  getPhysical: '/motorcycle/getPhysical',
  registerInfo: '/interfaceController/registerInfo',
  updateRegisterInfo: '/interfaceController/updateRegisterInfo',
  vcerificationCodeCheck: '/motorcycle/vcerificationCodeCheck',
  getMotorcycleSeting: '/motorcycle/getMotorcycleSeting',
  updateSetting: '/motorcycle/update_Setting',
  getMtMileateInfo: '/motorcycle/getMtMileateInfo',
  getRunrecordDetail: '/motorcycle/getRunrecordDetail',
  remoteControl: '/interfaceController/remoteControl',
  getCurrentAddressByIdc: '/motorcycle/getCurrentAddressByIdc',
  getCurrentControlState: '/motorcycle/getCurrentControlState',
  getAlarmNewest: '/motorcycle/getAlarmNewest',
  getBuildeWechatSubscribeQrCodeUrl: '/motorcycle/getBuildeWechatSubscribeQrCodeUrl',
  getVehicleScreening: '/interfaceController/getVehicleScreening',
  getAlarmList: '/interfaceController/getAlarmList',
  getWarningGPS: '/interfaceController/getWarningGPS',
  updatePassword: '/interfaceController/updatePassword',
  gpsToBaiduPoints: '/interfaceController/gpsToBaiduPoints',
  getAbnormalGatherRecord: '/interfaceController/getAbnormalGatherRecord',
  getWarnRecord: '/interfaceController/getParameters',
  getWarehouseList: '/warehouseManagement/getWarehouseList',
  warehouseCheckList: '/warehouse/warehouseCheckList',
  createWarehouseCheck: '/warehouse/createWarehouseCheck',
  finishWarehouseCheck: '/warehouse/finishWarehouseCheck',
  getWarehouseVehicleInfo: '/warehouseManagement/getWarehouseVehicleInfo',
  getWarehouseVehicleList: '/warehouseManagement/getWarehouseVehicleList',
  saveRemoveCarMapping: '/warehouse/saveRemoveCarMapping',
  getWarehouseVehicleInCheckInfo: '/warehouse/getWarehouseVehicleInCheckInfo',
  getWarehouseCheck: '/warehouse/getWarehouseCheck',
  vehileCheck: '/warehouse/vehileCheck',
};

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host } = startTestClient());
  service = installFakeService();
});

describe('UserRequest', () => {
  it('gives a new instance holding exactly the catalogue', () => {
    const instance = UserRequest.getInstance();
    // getInstance builds a new frozen object on every call. The sorted key lists then fail on an
    // operation that is missing from either side.
    expect(UserRequest.getInstance()).not.toBe(instance);
    expect(Object.keys(instance).sort()).toEqual(Object.keys(catalogue).sort());
  });

  // Object.entries yields [name, path] rows, so an operation added to the table gets its own test
  // without further code.
  it.each(Object.entries(catalogue) as [OperationName, string][])(
    '%s is sent to %s and calls exactly one callback per answer',
    async (name, path) => {
      // The cast gives all operations one loose signature, because the loop cannot know the
      // parameter type of a single one; the same idc record is sent to them all.
      const operation = UserRequest.getInstance()[name] as Operation<Params, unknown>;
      // Each operation hands on its answer's data as its own decoder reads it.
      const decoded = operations[name].decode({ value: 0 });
      // Each row holds a reply and the argument lists expected of both callbacks, where an empty
      // list means not called. A refusal passes on the service's message, while a bare HTTP 500
      // has none and gives "". The decoded value depends on the decoder: one like
      // newerAlarmsAnswer turns { value: 0 } into true, because the object has a key.
      const outcomes = [
        { reply: success({ value: 0 }, 'ok'), onSuccess: [[decoded, 'ok']], onFailure: [] },
        { reply: refusal('20001', 'refused'), onSuccess: [], onFailure: [['refused']] },
        { reply: { status: 500 }, onSuccess: [], onFailure: [['']] },
      ];
      for (const outcome of outcomes) {
        service.answer(path, outcome.reply);
        const onSuccess = vi.fn();
        const onFailure = vi.fn();
        // The operation completes after its callback has run, so the mocks can be read straight
        // away.
        await operation({ idc: 'SN1' }, onSuccess, onFailure);
        // The callbacks receive the Map that was sent, common parameters included.
        const sent = expect.objectContaining({ size: expect.any(Number) });
        // Comparing the whole call lists checks both which callback ran and that it ran once. For
        // the refusal, onSuccess must equal [] and onFailure [['refused', sent]].
        expect(onSuccess.mock.calls).toEqual(outcome.onSuccess.map((args) => [...args, sent]));
        expect(onFailure.mock.calls).toEqual(outcome.onFailure.map((args) => [...args, sent]));
        // Whichever callback ran, its last argument is the sent Map. A Map keeps insertion order,
        // so idc coming first shows that the caller's parameters precede the common ones.
        expect([...(onSuccess.mock.calls[0] ?? onFailure.mock.calls[0])!.at(-1).entries()][0]).toEqual([
          'idc',
          'SN1',
        ]);
      }
      // Three outcomes make three requests, so neither the refusal nor the 500 is sent a second
      // time.
      expect(service.requestsTo(path)).toHaveLength(3);
      expect(service.requests.every((request) => request.method === 'POST')).toBe(true);
    },
  );

  it('during session expiry an operation reaches on failure with ""', async () => {
    // This answer puts the client into session expiry, and the state outlasts the request that met
    // it. The next operation has a success prepared, yet must still end in failure.
    service.answer(catalogue.getAlarmNewest, refusal(-1, 'expired'));
    service.answer(catalogue.getMtMileateInfo, success('mileage'));
    const requests = UserRequest.getInstance();
    // Awaited so that expiry is in force before the second operation begins.
    await requests.getAlarmNewest({ cusId: 31 }, vi.fn(), vi.fn());
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await requests.getMtMileateInfo({ idc: 'SN1', productType: 3 }, onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('', expect.any(Map));
  });

  it('without an on-failure callback a failure calls nothing', async () => {
    service.answer(catalogue.getVehicleScreening, refusal('20001', 'no'));
    const onSuccess = vi.fn();
    // The await also shows that the promise resolves, not rejects, when a failure has no callback
    // to go to.
    await UserRequest.getInstance().getVehicleScreening({}, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('checkUpgrade with isShowError "1": network failures silent, error status shown', async () => {
    const { clientType, CustomerFlag } = urlInterface.ChannelClient;
    // A function, so that each of the two calls below gets a record of its own.
    const params = () => ({ [clientType]: 1, [CustomerFlag]: AppConfig.CustomerFlag, isShowError: '1' });
    // Throwing stands for a fetch that fails without any response, unlike the 503 further down,
    // where a response arrives with an error status.
    service.answer(catalogue.checkUpgrade, () => {
      throw new TypeError('Failed to fetch');
    });
    const onFailure = vi.fn();
    await UserRequest.getInstance().checkUpgrade(params(), vi.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('', expect.any(Map));
    expect(host.toasts).toEqual([]);
    // The flag is not only read by the client; it also travels to the service as a form field.
    expect(service.lastRequest(catalogue.checkUpgrade).form.get('isShowError')).toBe('1');
    expect(service.lastRequest(catalogue.checkUpgrade).form.get('CustomerFlag')).toBe(AppConfig.CustomerFlag);

    service.answer(catalogue.checkUpgrade, { status: 503 });
    await UserRequest.getInstance().checkUpgrade(params(), vi.fn(), vi.fn());
    // The list was empty after the network failure, so this single toast belongs to the 503, whose
    // status it carries on its second line.
    expect(host.toasts).toEqual(['服务器繁忙，请稍后再试；\r\nCode:503']);
  });
});
