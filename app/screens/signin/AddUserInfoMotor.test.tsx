import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService } from '../../testing/fakeService';
import type { FakeHost } from '../../testing/fakeHost';
import { fill, loadingShown, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { AddUserInfoMotor } from './AddUserInfoMotor';
import { choose, listRows } from '../shared/testing/formTesting';
import { signinStartDecoders } from './startDecoders';

const PROVINCES_PATH = '/motorcycle/getProvinces';
const CITIES_PATH = '/motorcycle/getCities';
const START = JSON.stringify({ mobile: '13900139000', code: '4321' });

const provinces = [
  { id: 33, name: '浙江省' },
  { id: 31, name: '上海市' },
];
/**
 * Keyed by text because the province id is read back from the request form as a string, so 33
 * arrives as '33'.
 */
const citiesOf: Record<string, { id: number; name: string }[]> = {
  '33': [
    { id: 3301, name: '杭州市' },
    { id: 3302, name: '宁波市' },
  ],
  '31': [{ id: 3101, name: '上海市辖区' }],
};

let host: FakeHost;
let service: FakeService;

beforeEach(() => {
  ({ host, service } = startScreenTest());
  // The city answer is worked out for each request from its parent field. A missing or unknown
  // parent gets an empty list, not a failure.
  service
    .answer(PROVINCES_PATH, success(provinces))
    .answer(CITIES_PATH, (request) => success(citiesOf[request.form.get('parent') ?? ''] ?? []));
});

interface OwnerFields {
  name?: string;
  urgentName?: string;
  urgentMobile?: string;
}

function openForm(fields: OwnerFields = {}, start: { object?: string } = { object: START }) {
  render(<AddUserInfoMotor start={signinStartDecoders.AddUserInfoMotor(start.object)} />);
  fill('用户姓名', fields.name ?? '');
  fill('紧急联系人姓名', fields.urgentName ?? '');
  fill('紧急联系人电话', fields.urgentMobile ?? '');
}

/**
 * Passes the three text checks, so a case built on it can fail only at the one field it overrides
 * or at the region.
 */
const OWNER = { name: '张三', urgentName: '李四', urgentMobile: '13700137000' };
const openedNext = () => host.callsOf('navigateTo');

describe('AddUserInfoMotor checks of "下一步"', () => {
  // The cases follow the order of the checks, and several leave later fields wrong too, to show
  // that the earliest failure wins. The phone faults are one of ten digits and one of eleven
  // starting with 167. Names made of spaces pass the name checks, so that case stops at the phone.
  it.each([
    { fields: {}, region: [], toast: '请填写姓名！' },
    { fields: { name: '张三' }, region: [], toast: '请填写紧急联系人姓名！' },
    { fields: { name: '张三', urgentName: '李四' }, region: [], toast: '紧急联系人电话格式不正确！' },
    { fields: { ...OWNER, urgentMobile: '1370013700' }, region: [], toast: '紧急联系人电话格式不正确！' },
    { fields: { ...OWNER, urgentMobile: '16700137000' }, region: [], toast: '紧急联系人电话格式不正确！' },
    {
      fields: { name: '  ', urgentName: ' ', urgentMobile: '' },
      region: [],
      toast: '紧急联系人电话格式不正确！',
    },
    { fields: OWNER, region: [], toast: '请选择省！' },
    { fields: OWNER, region: ['浙江省'], toast: '请选择市！' },
  ])('stops at "$toast"', async ({ fields, region, toast }) => {
    openForm(fields);
    if (region[0]) await choose('请选择省', region[0]);
    press('下一步');
    // Comparing the whole list also proves that a single toast appears, however many checks would
    // fail.
    expect(host.toasts).toEqual([toast]);
    expect(openedNext()).toHaveLength(0);
  });

  // Without usable registration data the handed-on text must hold neither mobile nor code, not
  // even as empty values; passed lists what should survive from the start text.
  it.each([
    { start: 'the registration data', object: START, passed: { mobile: '13900139000', code: '4321' } },
    { start: 'no start text', object: undefined, passed: {} },
    { start: 'a start text that is not JSON', object: 'mobile', passed: {} },
  ])('opens the vehicle form with $start and the owner fields added', async ({ object, passed }) => {
    openForm(OWNER, { object });
    await choose('请选择省', '浙江省');
    await choose('请选择市', '宁波市');
    press('下一步');
    expect(host.toasts).toEqual([]);
    const [name, text] = host.lastCall('navigateTo').args;
    expect(name).toBe('AddCarInfoMotor');
    const data = JSON.parse(String(text)) as Record<string, unknown>;
    expect(data).toEqual({ ...passed, ...OWNER, provinceId: 33, cityId: 3302 });
    // toEqual ignores the order of keys in an object, so the order in the text is compared on its
    // own: the start data first, then the fields of this step.
    expect(Object.keys(data)).toEqual([
      ...Object.keys(passed),
      'name',
      'urgentName',
      'urgentMobile',
      'provinceId',
      'cityId',
    ]);
  });
});

describe('AddUserInfoMotor pickers', () => {
  it('asks for a province before the cities, sending nothing', async () => {
    openForm();
    press('请选择市');
    await wait(200);
    expect(host.toasts).toEqual(['请先选择省']);
    // Covers both paths: neither cities nor provinces may be requested by this press.
    expect(service.requests).toHaveLength(0);
    expect(listRows().names).toEqual([]);
  });

  it('fetches the provinces once and marks the first row before any choice', async () => {
    openForm();
    press('请选择省');
    expect(loadingShown()).toBe(true);
    await wait(200);
    expect(loadingShown()).toBe(false);
    expect(listRows()).toEqual({ names: ['浙江省', '上海市'], marked: '浙江省' });
    expect(document.querySelectorAll('[aria-checked] img')).toHaveLength(2);

    act(() => void fireEvent.click(screen.getByLabelText('上海市')));
    expect(screen.getByText('上海市')).toBeTruthy();
    press('上海市');
    await wait(200);
    expect(listRows().marked).toBe('上海市');
    expect(service.requestsTo(PROVINCES_PATH)).toHaveLength(1);
  });

  it('fetches the cities once per province, and a new province drops the city', async () => {
    openForm(OWNER);
    await choose('请选择省', '浙江省');
    await choose('请选择市', '杭州市');
    // The first argument is the text on the button, the second the row to take. Reopening for the
    // same province must not send another request.
    await choose('杭州市', '杭州市');
    expect(service.requestsTo(CITIES_PATH).map((request) => request.form.get('parent'))).toEqual(['33']);

    // Choosing the same province again also drops the city and its list.
    await choose('浙江省', '浙江省');
    expect(screen.getByText('请选择市')).toBeTruthy();
    press('下一步');
    expect(host.toasts).toEqual(['请选择市！']);
    // This press causes the second request for '33', since the earlier list went away with the
    // city.
    await choose('请选择市', '宁波市');
    expect(screen.getByText('宁波市')).toBeTruthy();

    await choose('浙江省', '上海市');
    expect(screen.getByText('请选择市')).toBeTruthy();
    press('请选择市');
    await wait(200);
    expect(listRows()).toEqual({ names: ['上海市辖区'], marked: '上海市辖区' });
    // The first '33' comes from the first opening, the second from choosing the same province
    // again, and '31' from the change of province.
    expect(service.requestsTo(CITIES_PATH).map((request) => request.form.get('parent'))).toEqual([
      '33',
      '33',
      '31',
    ]);
  });

  it.each([{ answer: {} }, { answer: null }, { answer: 'x' }])(
    'holds no list from a success with $answer, telling of the fault and asking again at the next press',
    async ({ answer }) => {
      // Replaces the setup's answer with a success whose data is not a list.
      service.answer(PROVINCES_PATH, success(answer));
      openForm();
      press('请选择省');
      await wait(200);
      expect(host.toasts).toEqual(['数据异常，请稍后再试！']);
      expect(listRows().names).toEqual([]);

      service.answer(PROVINCES_PATH, success(provinces));
      press('请选择省');
      await wait(200);
      expect(listRows().names).toEqual(['浙江省', '上海市']);
      // Two requests show that the unusable answer was not kept as a fetched list.
      expect(service.requestsTo(PROVINCES_PATH)).toHaveLength(2);
    },
  );

  it('opens nothing when the provinces are refused, and asks again at the next press', async () => {
    service.answer(PROVINCES_PATH, refusal('20009', '服务维护中'));
    openForm();
    press('请选择省');
    await wait(200);
    // A refusal shows the service's own message, not the general text used for malformed data.
    expect(host.toasts).toEqual(['服务维护中']);
    expect(listRows().names).toEqual([]);
    expect(loadingShown()).toBe(false);

    service.answer(PROVINCES_PATH, success(provinces));
    press('请选择省');
    await wait(200);
    expect(listRows().names).toEqual(['浙江省', '上海市']);
  });
});
