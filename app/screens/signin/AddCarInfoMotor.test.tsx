/*
 * Runs the vehicle form against a fake host and a fake service: what stops a registration, what a
 * registration sends and stores, how the two pickers fetch and mark their rows, and how a scanned
 * text becomes the invitation code. `beforeEach` builds a fresh client and answers both picker
 * lists, while the registration's answer is set by the tests that send one. `openForm` fills the
 * form as a user would; the tests then press a button, let the fake timers run with `wait` and
 * look at toasts, recorded requests, stored accounts and host calls.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import { BussnessUtil } from '../../store/BussnessUtil';
import type { FakeHost } from '../../testing/fakeHost';
import {
  fieldValue,
  fill,
  loadingShown,
  press,
  startScreenTest,
  wait,
} from '../shared/testing/screenTesting';
import { AddCarInfoMotor } from './AddCarInfoMotor';
import { choose, listRows } from '../shared/testing/formTesting';
import { signinStartDecoders } from './startDecoders';

const SERIALS_PATH = '/interfaceController/getCarSerials';
const TYPES_PATH = '/interfaceController/getCarTypes';
const REGISTER_PATH = '/interfaceController/registerInfo';
const MOBILE = '13900139000';
const START = {
  mobile: MOBILE,
  code: '4321',
  name: '张三',
  urgentName: '李四',
  urgentMobile: '13700137000',
  provinceId: 33,
  cityId: 3302,
};

const serials = [
  { id: 1, carName: '春风', imgUrl: 'https://img.test/cf.png' },
  { id: 2, carName: '钱江', imgUrl: 'https://img.test/qj.png' },
];
/**
 * Keyed by the `carSerialId` the form sends, as text. The key "-1" is what the request carries
 * while no series is chosen, so its model shows that such a request was made.
 */
const typesOf: Record<string, { id: number; carName: string }[]> = {
  '1': [
    { id: 11, carName: '250SR' },
    { id: 12, carName: '450SR' },
  ],
  '2': [{ id: 21, carName: '赛600' }],
  '-1': [{ id: 99, carName: '通用车型' }],
};
const accounts = [{ id: 5, cusId: 50, companyId: 1, mobile: MOBILE, list: [{ idc: '86100000101' }] }];

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  BussnessUtil.saveUserPhone(MOBILE);
  // The models' answer is worked out per request from the posted series id; an id without an entry
  // in `typesOf` gets an empty list, not a refusal.
  service
    .answer(SERIALS_PATH, success(serials))
    .answer(TYPES_PATH, (request) => success(typesOf[request.form.get('carSerialId') ?? ''] ?? []));
});

interface VehicleFields {
  vin?: string;
  series?: string;
  type?: string;
  plate?: string;
  sn?: string;
  code?: string;
}

/**
 * Passes every check of the form. Tests spread it and blank or spoil one field, so that field
 * alone decides the outcome.
 */
const FILLED: VehicleFields = {
  vin: 'LBV123',
  series: '春风',
  type: '450SR',
  sn: '86100000101',
  code: 'ZV2024',
};

/**
 * Text fields left out are typed as empty, while pickers left out are not opened. The series has
 * to be chosen before the type: the model list is fetched for the chosen series, and choosing a
 * series resets the model.
 */
async function openForm(fields: VehicleFields) {
  const view = render(<AddCarInfoMotor start={signinStartDecoders.AddCarInfoMotor(JSON.stringify(START))} />);
  fill('车架号', fields.vin ?? '');
  if (fields.series) await choose('请选择车系', fields.series);
  if (fields.type) await choose('请选择车型', fields.type);
  fill('车牌号(选填)', fields.plate ?? '');
  fill('SN/设备号', fields.sn ?? '');
  fill('商家邀请码', fields.code ?? '');
  return view;
}

/**
 * Reads the JSON text in the `datas` form field of one registration, the latest by default. With
 * no such request the text falls back to "null", so the result is null rather than a parse error.
 */
const sentDatas = (index = -1) =>
  JSON.parse(service.requestsTo(REGISTER_PATH).at(index)?.form.get('datas') ?? 'null') as Record<
    string,
    unknown
  >;

describe('AddCarInfoMotor checks of "注册账号"', () => {
  // The rows follow the order of the form's checks: each of the first five passes the checks
  // before its own and fails there. The last two show that a hyphen or a space inside the code is
  // refused just like an empty code.
  it.each([
    { fields: {}, toast: '请填车架号！' },
    { fields: { vin: 'LBV123' }, toast: '请选择车系！' },
    { fields: { vin: 'LBV123', series: '春风' }, toast: '请选择车型！' },
    { fields: { ...FILLED, sn: '' }, toast: '请填SN/设备号！' },
    { fields: { ...FILLED, code: '' }, toast: '请填写正确的邀请码！' },
    { fields: { ...FILLED, code: 'ZV-2024' }, toast: '请填写正确的邀请码！' },
    { fields: { ...FILLED, code: 'ZV 2024' }, toast: '请填写正确的邀请码！' },
  ])('stops at "$toast"', async ({ fields, toast }) => {
    await openForm(fields);
    press('注册账号');
    // Gives a wrongly sent request time to be recorded, so that the zero count below means
    // something.
    await wait(200);
    expect(host.toasts).toEqual([toast]);
    expect(service.requestsTo(REGISTER_PATH)).toHaveLength(0);
  });
});

describe('AddCarInfoMotor registration', () => {
  it.each([
    { plate: '', plateEntry: {} },
    { plate: '浙A12345', plateEntry: { plateNumber: '浙A12345' } },
  ])(
    'sends the whole data with the sign-in headers (plate "$plate") and signs the owner in',
    async ({ plate, plateEntry }) => {
      service.answer(REGISTER_PATH, { ...success(accounts, '注册成功'), headers: { token: 'tok-new' } });
      await openForm({ ...FILLED, plate });
      press('注册账号');
      // Looked at before any timer runs, while the answer is still pending; the overlay must be up
      // from the press itself.
      expect(loadingShown()).toBe(true);
      await wait(200);

      const datas = sentDatas();
      // The chosen names turn into ids: 春风 is series 1 and 450SR is its model 12. An empty plate
      // leaves the `plateNumber` key out instead of sending an empty text.
      expect(datas).toEqual({
        ...START,
        vin: 'LBV123',
        carSerial: 1,
        carType: 12,
        ...plateEntry,
        list: [{ sn: '86100000101', powersupplyMode: '1' }],
        companyInvitationCode: 'ZV2024',
        powersupplyMode: '1',
      });
      // `toEqual` ignores the order of keys, so the order in the sent JSON text is compared on its
      // own; a plate belongs between `carType` and `list`.
      expect(Object.keys(datas)).toEqual([
        ...Object.keys(START),
        'vin',
        'carSerial',
        'carType',
        ...Object.keys(plateEntry),
        'list',
        'companyInvitationCode',
        'powersupplyMode',
      ]);

      const { headers } = service.lastRequest(REGISTER_PATH);
      expect(headers.userName).toBe(MOBILE);
      expect(headers.password).toBe(String(BussnessUtil.getCodeId()));
      expect(headers.phoneID).toBe(String(BussnessUtil.getPhoneId()));
      // Registration goes out with the sign-in headers and no token; the token arrives in the
      // answer's headers and is stored from there.
      expect(headers).not.toHaveProperty('token');
      expect(BussnessUtil.getToken()).toBe('tok-new');

      expect(BussnessUtil.getUserAccountList()).toEqual(accounts);
      expect(appState.userAccount).toEqual(accounts[0]);
      expect(host.lastCall('navigateTo').args).toEqual(['BindWeChatPro', '1']);
      expect(loadingShown()).toBe(false);
    },
  );

  it('signs the owner in with a registration answered after the back key, and opens nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Holds the answer open: the handler puts the promise's `resolve` into `answer`, and the reply
    // arrives when the test calls it, here after the unmount.
    service.answer(REGISTER_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const view = await openForm(FILLED);
    press('注册账号');
    view.unmount();
    answer({ ...success(accounts, '注册成功'), headers: { token: 'tok-new' } });
    await wait(200);
    // Storing the token and the accounts must not depend on the screen, since the service has
    // registered the owner by then. Opening the next screen does depend on it.
    expect(BussnessUtil.getToken()).toBe('tok-new');
    expect(BussnessUtil.getUserAccountList()).toEqual(accounts);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });

  // A success that carries no accounts must end like a refusal: its message as the toast, nothing
  // stored and no screen opened.
  it.each([
    { answer: 'a refusal', reply: refusal('20010', '该设备已被绑定'), toast: '该设备已被绑定' },
    { answer: 'a success without accounts', reply: success(null, '注册失败'), toast: '注册失败' },
  ])('keeps the form filled after $answer, ready for another try', async ({ reply, toast }) => {
    service.answer(REGISTER_PATH, reply);
    await openForm({ ...FILLED, plate: '浙A12345' });
    press('注册账号');
    await wait(200);
    expect(host.toasts).toEqual([toast]);
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
    expect(host.callsOf('navigateTo')).toHaveLength(0);
    expect(loadingShown()).toBe(false);
    expect(['车架号', '车牌号(选填)', 'SN/设备号', '商家邀请码'].map(fieldValue)).toEqual([
      'LBV123',
      '浙A12345',
      '86100000101',
      'ZV2024',
    ]);
    expect(screen.getByText('春风')).toBeTruthy();
    expect(screen.getByText('450SR')).toBeTruthy();

    press('注册账号');
    await wait(200);
    expect(service.requestsTo(REGISTER_PATH)).toHaveLength(2);
    // Equal data in both requests shows that the failed try changed nothing in the form's state,
    // which the visible field values alone would not prove for the picked ids.
    expect(sentDatas(1)).toEqual(sentDatas(0));
  });
});

describe('AddCarInfoMotor pickers', () => {
  it('shows the series with thumbnails, fetched once for vehicle type "4"', async () => {
    await openForm({});
    press('请选择车系');
    await wait(200);
    // Nothing has been chosen yet, but the first row already carries the mark.
    expect(listRows()).toEqual({ names: ['春风', '钱江'], marked: '春风' });
    const thumbnails = [...document.querySelectorAll('[aria-checked] img')].map(
      (img) => (img as HTMLImageElement).src,
    );
    // Only containment is checked because the selection mark is a picture too and may be among the
    // images found.
    expect(thumbnails).toEqual(
      expect.arrayContaining(['https://img.test/cf.png', 'https://img.test/qj.png']),
    );
    await act(async () => {
      screen.getByLabelText('钱江').click();
    });
    press('钱江');
    await wait(200);
    expect(listRows().marked).toBe('钱江');
    // The list was opened twice, yet one request was recorded: the second opening used the list
    // already fetched.
    expect(service.requestsTo(SERIALS_PATH).map((request) => request.form.get('vehicleType'))).toEqual(['4']);
  });

  it('lists the models without thumbnails, asking with -1 when no series is chosen', async () => {
    await openForm({});
    press('请选择车型');
    await wait(200);
    expect(listRows().names).toEqual(['通用车型']);
    // Only the selection marks are pictures.
    expect(document.querySelectorAll('[aria-checked] img')).toHaveLength(1);
    expect(service.lastRequest(TYPES_PATH).form.get('carSerialId')).toBe('-1');
  });

  it('drops the model when another series is chosen, and fetches the models once per series', async () => {
    // The text fields stay filled, so after the model is dropped its check is the first one to
    // fail.
    await openForm({ ...FILLED, type: undefined, series: undefined });
    await choose('请选择车系', '春风');
    await choose('请选择车型', '250SR');
    // Opening the picker again by its chosen name must reuse the list of series 1; a second fetch
    // would show up in the request count at the end.
    await choose('250SR', '450SR');
    await choose('春风', '钱江');
    expect(screen.getByText('请选择车型')).toBeTruthy();
    press('注册账号');
    expect(host.toasts).toEqual(['请选择车型！']);

    press('请选择车型');
    await wait(200);
    expect(listRows().names).toEqual(['赛600']);
    // Three openings of the model list make two requests: one for series 1, used twice, and one
    // for series 2 after the change.
    expect(service.requestsTo(TYPES_PATH).map((request) => request.form.get('carSerialId'))).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('AddCarInfoMotor scanner', () => {
  const scanned = (text?: string) => act(() => host.bridge.postEventAction('getScanCode', text));

  it('opens the scanner and fills the invitation code from what it reads while open', async () => {
    const view = await openForm({ code: 'OLD1' });
    press('扫 码');
    expect(host.lastCall('navigateTo').args).toEqual(['ScanScreen']);

    // From a link the value of its `code` parameter is taken, and it replaces the typed OLD1.
    scanned('https://shop.example.cn/invite?code=NB8866');
    expect(fieldValue('商家邀请码')).toBe('NB8866');
    // An empty or absent scan result must leave the earlier code in place.
    scanned('');
    scanned(undefined);
    expect(fieldValue('商家邀请码')).toBe('NB8866');
    // Fourteen letters without a link are taken as the code itself, cut to the first ten.
    scanned('ABCDEFGHIJKLMN');
    expect(fieldValue('商家邀请码')).toBe('ABCDEFGHIJ');

    view.unmount();
    // Unmounting must also remove the listener on the host's side, or a later scan would still be
    // delivered to a closed form.
    expect(host.lastCall('removeEventAction').args).toEqual(['getScanCode']);
    expect(host.hostListeners.has('getScanCode')).toBe(false);
  });
});
