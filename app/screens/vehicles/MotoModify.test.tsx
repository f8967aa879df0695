import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../shell/appState';
import { EventNames, listenEvent } from '../../shell/events';
import type { AccountRecord } from '../../store/accountTypes';
import { BussnessUtil } from '../../store/BussnessUtil';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import { fill, loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { listRows } from '../shared/testing/formTesting';
import { MotoModify } from './MotoModify';
import { REFOCUS_MS } from './rows/TextRow';
import {
  carSerials,
  carTypesOf,
  citiesOf,
  deviceOne,
  deviceTwo,
  provinces,
  vehicle,
} from './testing/vehicleFixtures';
import { vehicleStartDecoders } from './startDecoders';

const PATHS = {
  provinces: '/motorcycle/getProvinces',
  cities: '/motorcycle/getCities',
  serials: '/interfaceController/getCarSerials',
  types: '/interfaceController/getCarTypes',
  update: '/interfaceController/updateRegisterInfo',
};
/**
 * The plate differs from the fixture's 浙A12345, so a test can tell the list the service returned
 * from the record the editor started with.
 */
const savedList = [{ ...vehicle, plateNumber: '浙A99999' }];

let host: FakeHost;
let service: FakeService;

// Host and service are made anew for each test, so counts of requests and toasts start at zero.
beforeEach(() => {
  ({ host, service } = startScreenTest());
  // The SN hint takes its service number from here and not from the record under edit, so the
  // signed-in account has to be set apart from the `object` prop.
  appState.userAccount = vehicle;
  service
    .answer(PATHS.provinces, success(provinces))
    .answer(PATHS.cities, (request) => success(citiesOf[request.form.get('parent') ?? ''] ?? []))
    .answer(PATHS.serials, success(carSerials))
    .answer(PATHS.types, (request) => success(carTypesOf[request.form.get('carSerialId') ?? ''] ?? []))
    .answer(PATHS.update, success(savedList, '修改成功'));
});

const openEditor = (record: Record<string, unknown> = vehicle) =>
  render(<MotoModify start={vehicleStartDecoders.MotoModify(JSON.stringify(record))} />);

/** Types the SN of the new device. */
const fillSn = (sn: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入SN'), { target: { value: sn } });

/**
 * `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing
 * back.
 */
const tap = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

/** Opens the choice row's list, waits for it and takes the row named `entry`. */
async function choose(row: string, entry: string) {
  // The first touch may have to fetch the list, hence the wait; taking an entry needs none,
  // because the choice is applied at once.
  tap(row);
  await wait(200);
  tap(entry);
}

/** Saves and gives the `datas` record that was sent. */
async function saved(): Promise<Record<string, unknown>> {
  press('完成');
  await wait(300);
  // Reads the last update request, so after a second save it gives the newer record. A request
  // without `datas` parses to null instead of failing inside `JSON.parse`.
  return JSON.parse(service.lastRequest(PATHS.update).form.get('datas') ?? 'null') as Record<string, unknown>;
}

/**
 * A stored device goes out under other names than it is read: `deviceId` becomes `id`, while
 * `powersupplyMode` and `companyId` are fixed values. The members stand in the order in which they
 * are sent, which one test compares.
 */
const sentDevice = (device: typeof deviceOne) => ({
  id: device.deviceId,
  sn: device.sn,
  powersupplyMode: '1',
  companyId: 1,
  productType: device.productType,
  productTypeOld: device.productTypeOld,
  devUuid: device.devUuid,
});

/** `datas` of the fixture vehicle as it is stored. */
const unchanged = {
  id: 50001,
  vin: 'LZV2501A0P0012345',
  provinceId: 33,
  cityId: 3301,
  carSerial: 1,
  carType: 102,
  carTypeOld: 102,
  carSerialOld: 1,
  companyId: 1,
  mobile: '13800138000',
  name: '张三',
  plateNumber: '浙A12345',
  urgentName: '李四',
  urgentMobile: '13900139000',
  cusUuid: 'cus-uuid-50001',
  companyInvitationCode: 'ZV2024',
  list: [sentDevice(deviceOne)],
};
/**
 * A device that is not stored yet goes out with id 0 and product type 0, and without the
 * `productTypeOld` and `devUuid` members of a stored one.
 */
const newDevice = (sn: string) => ({ id: 0, sn, powersupplyMode: '1', companyId: 1, productType: 0 });

describe('MotoModify datas', () => {
  it('sends the stored record with its members in order when nothing was changed', async () => {
    openEditor();
    const datas = await saved();
    expect(datas).toEqual(unchanged);
    // `toEqual` ignores the order of members, so the key lists are compared separately, for the
    // record and for its first device.
    expect(Object.keys(datas)).toEqual(Object.keys(unchanged));
    expect(Object.keys((datas.list as object[])[0]!)).toEqual(Object.keys(sentDevice(deviceOne)));
  });

  it.each<{ case: string; record?: AccountRecord; edit: () => Promise<void>; sent: Record<string, unknown> }>(
    [
      {
        case: 'a new province and city; the old series and model stay the record ones',
        // The city has to follow the province, since a new province empties the city row and
        // saving would stop there.
        edit: async () => {
          await choose('所属省份', '江苏省');
          await choose('所属城市', '苏州市');
        },
        sent: { provinceId: 32, cityId: 3205 },
      },
      {
        case: 'another city of the same province',
        // With no province chosen, the city list is that of the stored province 33, so only
        // `cityId` changes, from 3301 to 3302.
        edit: () => choose('所属城市', '宁波市'),
        sent: { cityId: 3302 },
      },
      {
        case: 'a new series and model, with the record ones as the old ids',
        // Series 1 becomes 2 and model 102 becomes 202, while the old ids still name what the
        // record held when the screen opened.
        edit: async () => {
          await choose('车系', 'Zarvelo 疾风');
          await choose('车型', '疾风 400R');
        },
        sent: { carSerial: 2, carType: 202, carTypeOld: 102, carSerialOld: 1 },
      },
      {
        case: 'another model of the unchanged series',
        // The series row is never touched, so the models offered are those of stored series 1, and
        // `carSerial` stays 1.
        edit: () => choose('车型', '幻影 150'),
        sent: { carType: 101, carTypeOld: 102, carSerialOld: 1 },
      },
      {
        case: 'typed texts, and a cleared plate number which sends the stored one',
        // The plate is typed before it is cleared, so an edit to the empty text really happens; it
        // must neither leave 浙A0 behind nor send an empty plate.
        edit: async () => {
          fill('用户姓名', '张小三');
          fill('紧急联系人电话', '13600136000');
          fill('车架号', 'LZV0000000000001');
          fill('车牌号', '浙A0');
          fill('车牌号', '');
        },
        sent: {
          name: '张小三',
          urgentMobile: '13600136000',
          vin: 'LZV0000000000001',
          plateNumber: '浙A12345',
        },
      },
      {
        case: '"+添加" without an SN',
        // Opening the entry alone adds no device: with the SN still empty, the list goes out as
        // stored.
        edit: async () => press('+添加'),
        sent: {},
      },
      {
        case: '"+添加" with an SN, sent after the record devices',
        record: { ...vehicle, list: [deviceOne, deviceTwo] },
        // The new device is shown above the stored ones but sent after them, so the order on the
        // screen is not the order in `datas`.
        edit: async () => {
          press('+添加');
          fillSn('86100000101');
        },
        sent: { list: [sentDevice(deviceOne), sentDevice(deviceTwo), newDevice('86100000101')] },
      },
      {
        case: 'a record without devices',
        record: { ...vehicle, list: [] },
        // An empty list is sent as an empty list and is not left out.
        edit: async () => undefined,
        sent: { list: [] },
      },
      {
        case: 'a record without devices and a new SN',
        record: { ...vehicle, list: undefined },
        // With no stored list at all, the new device still goes out, as the only entry.
        edit: async () => {
          press('+添加');
          fillSn('86100000102');
        },
        sent: { list: [newDevice('86100000102')] },
      },
    ],
  )('with $case', async ({ record, edit, sent }) => {
    // Cases without a `record` pass undefined, which makes `openEditor` fall back to the fixture
    // vehicle.
    openEditor(record);
    await edit();
    // Each case names only the members it changes; the spread fills in the rest, so an unwanted
    // change elsewhere in the record fails too.
    expect(await saved()).toEqual({ ...unchanged, ...sent });
  });

  it('writes a null member as null and leaves an absent one out', async () => {
    // Taking two members out by destructuring makes them truly absent, unlike `plateNumber`, which
    // stays present with a null value.
    const { urgentName: _urgentName, cusUuid: _cusUuid, ...rest } = vehicle;
    openEditor({
      ...rest,
      plateNumber: null,
      list: [{ ...deviceOne, devUuid: null, productTypeOld: undefined }],
    });
    // The field shows a null plate as empty text, yet the untouched null must go back as null and
    // not as ''.
    expect(screen.getByLabelText<HTMLInputElement>('车牌号').value).toBe('');
    const text = await saved().then(() => service.lastRequest(PATHS.update).form.get('datas') ?? '');
    const datas = JSON.parse(text) as Record<string, unknown>;
    expect(datas).not.toHaveProperty('urgentName');
    expect(datas).not.toHaveProperty('cusUuid');
    expect(datas.plateNumber).toBeNull();
    expect(text).toContain('"plateNumber":null');
    // `productTypeOld` was undefined, which `JSON.stringify` drops on the way in, so it is absent
    // here, while the null `devUuid` survives.
    expect((datas.list as object[])[0]).toEqual({
      id: 11,
      sn: '86100000001',
      powersupplyMode: '1',
      companyId: 1,
      productType: 3,
      devUuid: null,
    });
  });
});

describe('MotoModify checks of "完成"', () => {
  it.each([
    {
      case: 'a new province without a city',
      // Choosing a province puts the city row back on its hint, and that hint is what stops the
      // save.
      edit: () => choose('所属省份', '江苏省'),
      toast: '请选择城市！',
    },
    {
      case: 'the same province chosen again without a city',
      // Choosing the stored province again counts as a new choice: the id is 33 as before, but the
      // city must still be picked anew.
      edit: () => choose('所属省份', '浙江省'),
      toast: '请选择城市！',
    },
    {
      case: 'a new series without a model',
      edit: () => choose('车系', 'Zarvelo 疾风'),
      toast: '请选择车型！',
    },
    {
      case: 'a new province and series, neither followed (the city first)',
      // The series is chosen first, yet the city message comes: the order of the checks in `save`
      // decides, not the order of the edits.
      edit: async () => {
        await choose('车系', 'Zarvelo 疾风');
        await choose('所属省份', '江苏省');
      },
      toast: '请选择城市！',
    },
    {
      case: 'a city chosen, the model not',
      // Here the city check passes, so the second check is the one that reports.
      edit: async () => {
        await choose('所属省份', '江苏省');
        await choose('所属城市', '南京市');
        await choose('车系', 'Zarvelo 疾风');
      },
      toast: '请选择车型！',
    },
  ])('stops at "$toast" with $case, sending nothing', async ({ edit, toast }) => {
    openEditor();
    await edit();
    press('完成');
    await wait(300);
    // Comparing the whole array shows that a single message appeared, even where two checks would
    // fail.
    expect(host.toasts).toEqual([toast]);
    expect(service.requestsTo(PATHS.update)).toHaveLength(0);
  });

  it('keeps the city row on its hint after a new province, then shows the chosen city', async () => {
    openEditor();
    expect(screen.getByText('杭州市')).toBeTruthy();
    await choose('所属省份', '江苏省');
    expect(screen.getByText('江苏省')).toBeTruthy();
    // `getByText` throws on more than one match, so this also shows that the model row did not
    // fall back to its hint.
    expect(screen.getByText('请选择')).toBeTruthy();
    await choose('所属城市', '南京市');
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.getByText('南京市')).toBeTruthy();
  });
});

/** How many pictures each row of the list pop-up shows: its thumbnail, if any, and its mark. */
const picturesPerRow = () =>
  screen
    .queryAllByLabelText(/./)
    .filter((row) => row.hasAttribute('aria-checked'))
    .map((row) => row.querySelectorAll('img').length);

describe('MotoModify choice lists', () => {
  it('marks the entry named like the record until a choice, then the last choice', async () => {
    openEditor();
    tap('所属省份');
    await wait(200);
    expect(listRows()).toEqual({ names: ['上海市', '浙江省', '江苏省'], marked: '浙江省' });
    // Choosing closes the list. The next touch opens it without a wait, because the provinces are
    // already loaded.
    tap('江苏省');
    tap('所属省份');
    expect(listRows().marked).toBe('江苏省');
    tap('上海市');

    // The new province's cities have no entry named like the record's city: the first is marked.
    tap('所属城市');
    await wait(200);
    expect(listRows()).toEqual({ names: ['上海市'], marked: '上海市' });
  });

  it.each([
    { row: '所属城市', entry: '宁波市', parent: '所属省份', again: '浙江省' },
    { row: '车型', entry: '幻影 150', parent: '车系', again: 'Zarvelo 幻影' },
  ])(
    'after $row was chosen once, a new parent marks its first entry, not the record one',
    async ({ row, entry, parent, again }) => {
      openEditor();
      await choose(row, entry);
      // The new parent is the stored one, so its children do include the record's own entry. Once
      // a child was chosen, though, the record's name no longer decides, and the mark goes to the
      // first in the list.
      await choose(parent, again);
      tap(row);
      await wait(200);
      expect(listRows().marked).toBe(entry);
    },
  );

  it('marks the first entry when none is named like the record', async () => {
    // The series is renamed to one the service doesn't list, while its id stays, so the mark is
    // seen to go by name.
    openEditor({ ...vehicle, carSerialName: '旧车系' });
    tap('车系');
    await wait(200);
    expect(listRows().marked).toBe('Zarvelo 疾风');
  });

  it('shows the series with their pictures and the rest without', async () => {
    openEditor();
    tap('车系');
    await wait(200);
    // Two pictures per row are the thumbnail and the mark; the models further down have the mark
    // alone.
    expect(picturesPerRow()).toEqual([2, 2]);
    tap('Zarvelo 幻影');
    tap('车型');
    await wait(200);
    expect(picturesPerRow()).toEqual([1, 1]);
  });

  it('asks for each list once, the children again only for a new parent', async () => {
    openEditor();
    // Each row is opened twice and closed without a choice, so eight touches should cost four
    // requests.
    for (const row of ['所属省份', '所属省份', '所属城市', '所属城市', '车系', '车系', '车型', '车型']) {
      tap(row);
      await wait(200);
      tap('关闭');
    }
    expect(service.requestsTo(PATHS.provinces)).toHaveLength(1);
    expect(service.requestsTo(PATHS.serials)).toHaveLength(1);
    expect(service.requestsTo(PATHS.serials)[0]!.form.get('vehicleType')).toBe('4');
    // While nothing is chosen, the children are those of the record's province and series.
    expect(service.requestsTo(PATHS.cities).map((request) => request.form.get('parent'))).toEqual(['33']);
    expect(service.requestsTo(PATHS.types).map((request) => request.form.get('carSerialId'))).toEqual(['1']);

    await choose('所属省份', '江苏省');
    await choose('所属城市', '苏州市');
    await choose('所属城市', '南京市');
    await choose('车系', 'Zarvelo 疾风');
    await choose('车型', '疾风 300');
    // Two city choices under 江苏省 add one request for parent 32, not two. The lists opened earlier
    // account for the entry 33.
    expect(service.requestsTo(PATHS.cities).map((request) => request.form.get('parent'))).toEqual([
      '33',
      '32',
    ]);
    expect(service.requestsTo(PATHS.types).map((request) => request.form.get('carSerialId'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('opens nothing when a list is refused, and asks again at the next touch', async () => {
    // Replaces the answer from `beforeEach` for this path only.
    service.answer(PATHS.provinces, refusal('10009', '服务维护中'));
    openEditor();
    tap('所属省份');
    // Checked before any wait: the loading view must be up as soon as the row is touched.
    expect(loadingShown()).toBe(true);
    await wait(200);
    expect(loadingShown()).toBe(false);
    expect(host.toasts).toEqual(['服务维护中']);
    expect(listRows().names).toEqual([]);

    // The refusal must not be kept as an empty list, or this second touch would open nothing
    // without asking.
    service.answer(PATHS.provinces, success(provinces));
    tap('所属省份');
    await wait(200);
    expect(listRows().names).toEqual(['上海市', '浙江省', '江苏省']);
  });

  it.each([
    { row: '所属城市', record: { ...vehicle, provinceId: undefined }, toast: '请先选择省' },
    { row: '所属城市', record: { ...vehicle, provinceId: '' }, toast: '请先选择省' },
    { row: '车型', record: { ...vehicle, carSerial: undefined }, toast: '请先选择车系！' },
  ])('asks for the parent of "$row" when neither is chosen nor stored', async ({ row, record, toast }) => {
    // An undefined and an empty parent id are treated alike: the toast names the missing parent,
    // and no request goes out.
    openEditor(record);
    tap(row);
    await wait(200);
    expect(host.toasts).toEqual([toast]);
    expect(service.requests).toHaveLength(0);
  });
});

describe('MotoModify devices', () => {
  it('"+添加" puts one new entry above the devices and goes away', async () => {
    openEditor({ ...vehicle, list: [deviceOne, deviceTwo] });
    // Two devices have one separator between them.
    expect(screen.getAllByTestId('device-separator')).toHaveLength(1);
    press('+添加');
    expect(screen.queryByText('+添加')).toBeNull();
    const field = screen.getByPlaceholderText('请输入SN');
    const firstSn = screen.getByText('86100000001');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the SN text
    // comes after the new field in the document.
    expect(field.compareDocumentPosition(firstSn) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getAllByPlaceholderText('请输入SN')).toHaveLength(1);
  });

  it.each([
    { case: 'a number', number: '4008001234', toasts: [], urls: ['tel:4008001234'] },
    { case: 'no number', number: undefined, toasts: ['没有维护该电话！'], urls: [] },
    { case: 'an empty number', number: '', toasts: ['没有维护该电话！'], urls: [] },
  ])(
    'an SN touch offers the current vehicle service number; "确定" with $case',
    async ({ number, toasts, urls }) => {
      // The account and the record carry different numbers, so the 13000000000 of the record would
      // show up if the hint read the wrong one.
      appState.userAccount = { ...vehicle, cusServiceMobile: number };
      openEditor({ ...vehicle, cusServiceMobile: '13000000000' });
      tap('SN号');
      expect(screen.getByText('提示')).toBeTruthy();
      // Without a number the sentence ends at its colon; the toast about it comes only after "确定".
      expect(screen.getByText(`如需修改SN号，您可拨打服务电话：${number ?? ''}`)).toBeTruthy();
      press('确定');
      await wait();
      expect(host.toasts).toEqual(toasts);
      expect(host.openedUrls).toEqual(urls);
    },
  );

  it('"取消" of the SN hint only closes it', async () => {
    openEditor();
    tap('SN号');
    press('取消');
    await wait();
    expect(screen.queryByText('提示')).toBeNull();
    expect(host.openedUrls).toEqual([]);
  });
});

describe('MotoModify saving', () => {
  it('keeps the new list, announces it, shows the message and closes', async () => {
    const announced: string[] = [];
    // Listens as another screen would, to see that the new list is announced exactly once.
    const subscription = listenEvent(EventNames.loginSuccess2, () => announced.push('loginSuccess2'));
    openEditor();
    press('完成');
    expect(loadingShown()).toBe(true);
    await wait(300);
    // Removed before the checks, so a failing one doesn't leave the listener behind for later
    // tests.
    subscription.remove();

    expect(BussnessUtil.getUserAccountList()).toEqual(savedList);
    expect(appState.userAccount?.plateNumber).toBe('浙A99999');
    expect(announced).toEqual(['loginSuccess2']);
    expect(host.toasts).toEqual(['修改成功']);
    expect(host.callsOf('popCurrentView')).toHaveLength(1);
    expect(loadingShown()).toBe(false);
  });

  // An answer can succeed and still bring no vehicles. Both such cases must behave like the
  // refusal: show the message, store nothing and stay open.
  it.each([
    { case: 'a success without data', reply: success(null, '未修改'), toast: '未修改' },
    { case: 'a success with an empty list', reply: success([], '未修改'), toast: '未修改' },
    {
      case: 'a refusal',
      reply: refusal('10007', '设备86100000001已被绑定'),
      toast: '设备86100000001已被绑定',
    },
  ])('stays open with its edits after $case, and saves them again', async ({ reply, toast }) => {
    service.answer(PATHS.update, reply);
    openEditor();
    fill('车牌号', '浙A55555');
    press('+添加');
    fillSn('86100000001');
    press('完成');
    await wait(300);
    expect(host.toasts).toEqual([toast]);
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
    expect(screen.getByLabelText<HTMLInputElement>('车牌号').value).toBe('浙A55555');

    // The raw text is kept, so the second save is compared to the character: the typed plate and
    // the new SN must both have outlived the failed one.
    const first = service.lastRequest(PATHS.update).form.get('datas');
    press('完成');
    await wait(300);
    expect(service.requestsTo(PATHS.update)).toHaveLength(2);
    expect(service.lastRequest(PATHS.update).form.get('datas')).toBe(first);
  });

  it('stores and announces an answer that arrives after the screen closed, without its toast or close', async () => {
    let answer: (reply: ReturnType<typeof success>) => void = () => undefined;
    service.answer(PATHS.update, () => new Promise((resolve) => (answer = resolve)));
    const announced = vi.fn();
    const subscription = listenEvent(EventNames.loginSuccess2, announced);
    openEditor();
    press('完成');
    await wait();
    cleanup();
    answer(success(savedList, '修改成功'));
    await wait(300);
    subscription.remove();
    expect(BussnessUtil.getUserAccountList()).toEqual(savedList);
    expect(announced).toHaveBeenCalledOnce();
    expect(host.toasts).toEqual([]);
    expect(host.callsOf('popCurrentView')).toHaveLength(0);
  });
});

describe('MotoModify rows', () => {
  it('starts the text rows with the record and keeps the mobile number out of reach', () => {
    openEditor();
    expect(screen.getByLabelText<HTMLInputElement>('用户姓名').value).toBe('张三');
    expect(screen.getByLabelText<HTMLInputElement>('紧急联系人姓名').value).toBe('李四');
    expect(screen.getByLabelText<HTMLInputElement>('车架号').value).toBe('LZV2501A0P0012345');
    expect(screen.getByText('13800138000')).toBeTruthy();
    // `queryByDisplayValue` looks at form fields only: the number is on the screen as text, but no
    // field holds it.
    expect(screen.queryByDisplayValue('13800138000')).toBeNull();
  });

  it('a touch of the row focuses its field; a focused one lets go and takes focus again 500 ms later', async () => {
    openEditor();
    const field = screen.getByLabelText('车牌号');
    press('车牌号');
    expect(document.activeElement).toBe(field);
    press('车牌号');
    expect(document.activeElement).not.toBe(field);
    // The two waits close in on the moment: at 499 ms the field is still without focus, and one
    // millisecond later it has it.
    await wait(REFOCUS_MS - 1);
    expect(document.activeElement).not.toBe(field);
    await wait(1);
    expect(document.activeElement).toBe(field);
  });
});
