import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Images } from '../../kit/Images';
import { appState } from '../../shell/appState';
import type { LatLng } from '../../shell/appState';
import type { PhonePlatform } from '../../shell/AppConfig';
import { EventNames, inProcess } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { device, signIn } from '../shared/testing/accounts';
import { loadingShown, startScreenTest, wait } from '../shared/testing/screenTesting';
import { MotoPosition } from './MotoPosition';
import { FAKE_VIEW_HANDLE, installFakeMapViews } from './testing/fakeMapViews';
import type { DrawnMap } from './testing/fakeMapViews';
import { answerDistance, failDistance, iosCommands } from './testing/hostMap';

const POSITION_PATH = '/motorcycle/getCurrentAddressByIdc';
const VEHICLE = { latitude: 30.5, longitude: 114.3 };
/**
 * 0.02 degrees north and east of the vehicle, so the midpoint 30.51, 114.31 can be told from
 * either end.
 */
const PHONE = { latitude: 30.52, longitude: 114.32 };
const ADDRESS = '湖北省武汉市洪山区珞喻路1037号';
const GPS_TIME = '2024-05-06 08:09:10';
const found = { ...VEHICLE, address: ADDRESS, gpsTime: GPS_TIME };

let host: FakeHost;
let service: FakeService;
let drawn: DrawnMap;

/** A signed-in client on the platform whose vehicle record has these devices and a series. */
function client(platform: PhonePlatform = 'android', devices = [device(2, 'SN-B'), device(3, 'SN-A')]) {
  ({ host, service } = startScreenTest(platform));
  drawn = installFakeMapViews();
  const account = signIn(devices);
  // These names are written onto the account signIn returned; the panel is later expected to show
  // them as "豪爵 UHR150" and "鄂A12345".
  Object.assign(account, { carSerialName: '豪爵', carTypeName: 'UHR150', plateNumber: '鄂A12345' });
}

async function open(answer: Reply = success(found)) {
  service.answer(POSITION_PATH, answer);
  render(<MotoPosition />);
  await wait();
}

/**
 * Posts through the in-process event source; the iOS tests use host.emitIosNative instead. act
 * applies the state changes before the next check.
 */
const report = (position: unknown) =>
  act(() => inProcess.post(EventNames.MotoPosition_viewLocation, position));

/**
 * Compares icons by identity and gives undefined when that marker is not drawn.
 */
const markerAt = (icon: unknown): LatLng | undefined =>
  drawn.markers.find((marker) => marker.icon === icon)?.location;
const distanceLine = () => screen.queryByTestId('distanceLine')?.textContent ?? null;
const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

describe('MotoPosition opening', () => {
  beforeEach(() => client());

  it('asks for the first device not of type 2, without the overlay, and shows the vehicle and its report time', async () => {
    await open();
    // The default devices list type 2 first, so taking the first one blindly would send SN-B. The
    // one-element array also proves a single request.
    expect(service.requestsTo(POSITION_PATH).map((request) => request.form.get('idc'))).toEqual(['SN-A']);
    expect(loadingShown()).toBe(false);
    expect(screen.getByText('车辆位置')).toBeTruthy();
    expect(screen.getByText('豪爵 UHR150')).toBeTruthy();
    expect(screen.getByText('鄂A12345')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByText(`最后一次上报时间：${GPS_TIME}`)).toBeTruthy();
    expect(distanceLine()).toBeNull();
    expect(host.callsOf('sendOtherSDK')).toEqual([]);
  });

  it('centres on the vehicle at 14 until the first phone report; then distance, zoom and midpoint', async () => {
    await open();
    expect(drawn.android).toMatchObject({ zoom: 14, mapType: 1, zoomControlsVisible: false });
    // Three digits here allow a difference under 0.0005, far less than the 0.02 between vehicle
    // and phone.
    expect(drawn.android?.center?.latitude).toBeCloseTo(VEHICLE.latitude, 3);
    expect(markerAt(Images.moto_common.moto_on_map)).toEqual(VEHICLE);
    expect(markerAt(Images.moto_common.persion_on_map)).toBeUndefined();

    report(PHONE);
    expect(host.lastCall('getDistance').args.slice(0, 2)).toEqual(['30.52,114.32', '30.5,114.3']);
    answerDistance(host, 2900);
    expect(distanceLine()).toBe('距您约 2.90 km');
    expect(drawn.android?.zoom).toBe(15);
    expect(drawn.android?.center?.latitude).toBeCloseTo(30.51, 3);
    expect(drawn.android?.center?.longitude).toBeCloseTo(114.31, 3);
    expect(markerAt(Images.moto_common.persion_on_map)).toEqual(PHONE);
    expect(appState.bdLocation).toEqual(PHONE);
  });

  it('measures at once when the phone position is known before the answer', async () => {
    appState.bdLocation = PHONE;
    await open();
    // The host may answer in text: '40' reads as 40 m, which gives 0.04 km and zoom 21.
    answerDistance(host, '40');
    expect(distanceLine()).toBe('距您约 0.04 km');
    expect(drawn.android?.zoom).toBe(21);
  });

  // Short distances keep more digits: with two decimals 12 m would read 0.01 and 1 m would read
  // 0.00. A distance of 0 gives no line at all.
  it.each([
    { metres: 850, text: '距您约 0.85 km' },
    { metres: 12, text: '距您约 0.012 km' },
    { metres: 8, text: '距您约 0.008 km' },
    { metres: 1, text: '距您约 0.0010 km' },
    { metres: 0.4, text: '距您约 0.0004 km' },
    { metres: 0, text: null },
  ])('a distance of $metres m reads $text', async ({ metres, text }) => {
    appState.bdLocation = PHONE;
    await open();
    answerDistance(host, metres);
    expect(distanceLine()).toBe(text);
  });

  // Nearer means a higher zoom. 999,999 m still give 7 and one metre more gives 5, so the last
  // step skips 6.
  it.each([
    { metres: 24.9, zoom: 22 },
    { metres: 2499, zoom: 16 },
    { metres: 999_999, zoom: 7 },
    { metres: 1_000_000, zoom: 5 },
  ])('$metres m give the map zoom $zoom', async ({ metres, zoom }) => {
    appState.bdLocation = PHONE;
    await open();
    answerDistance(host, metres);
    expect(drawn.android?.zoom).toBe(zoom);
  });

  it('ignores a failed distance: no distance line, zoom 14, and no phone marker yet', async () => {
    appState.bdLocation = PHONE;
    await open();
    failDistance(host);
    expect(distanceLine()).toBeNull();
    expect(drawn.android?.zoom).toBe(14);
    // A known phone position is not enough for its marker here: the failed measurement leaves it
    // undrawn.
    expect(markerAt(Images.moto_common.persion_on_map)).toBeUndefined();
  });
});

describe('MotoPosition without a usable position', () => {
  beforeEach(() => client());

  it('with the position service off says so in place of the lines; "寻车" says it too', async () => {
    appState.bdLocation = PHONE;
    // Both coordinates at -1 mean the service is off, and the address sent with them must stay
    // hidden.
    await open(success({ latitude: -1, longitude: -1, address: ADDRESS, gpsTime: GPS_TIME }));
    expect(screen.getByText('位置服务已关闭')).toBeTruthy();
    expect(screen.queryByText(ADDRESS)).toBeNull();
    expect(screen.queryByText(/最后一次上报时间/)).toBeNull();
    expect(host.callsOf('getDistance')).toEqual([]);
    // Android still gets a vehicle marker, placed at 0, 0, while the centre falls back to the
    // phone.
    expect(markerAt(Images.moto_common.moto_on_map)).toEqual({ latitude: 0, longitude: 0 });
    expect(drawn.android?.center?.latitude).toBeCloseTo(PHONE.latitude, 3);
    press('寻车');
    expect(host.toasts).toEqual(['位置服务已关闭！']);
  });

  // The list case wraps a good position, so it is the shape of the answer that is turned down.
  it.each([
    { case: 'a refusal', reply: refusal('10004', '不是您的设备'), toasts: ['不是您的设备'] },
    { case: 'an answer without coordinates', reply: success({ latitude: 0, address: '' }), toasts: [] },
    { case: 'an answer that is a list', reply: success([found]), toasts: [] },
    {
      case: 'members of the wrong kinds',
      reply: success({ latitude: {}, address: [1], gpsTime: null }),
      toasts: [],
    },
  ])(
    'after $case shows no vehicle position, an empty report time, and "寻车" finds none',
    async ({ reply, toasts }) => {
      await open(reply);
      expect(screen.getByText('最后一次上报时间：')).toBeTruthy();
      expect(markerAt(Images.moto_common.moto_on_map)).toEqual({ latitude: 0, longitude: 0 });
      press('寻车');
      // The service's message, if there was one, comes before the one from "寻车".
      expect(host.toasts).toEqual([...toasts, '没有获取到车辆位置！']);
    },
  );

  it('without devices says "未绑定设备！" and centres on the phone at 14', async () => {
    // Replaces the client of beforeEach. An empty list is not undefined, so the default devices do
    // not step in.
    client('android', []);
    appState.bdLocation = PHONE;
    await open();
    expect(service.requestsTo(POSITION_PATH)).toEqual([]);
    expect(host.toasts).toEqual(['未绑定设备！']);
    expect(drawn.android?.zoom).toBe(14);
    expect(drawn.android?.center?.latitude).toBeCloseTo(PHONE.latitude, 3);
  });
});

describe('MotoPosition phone reports and refresh', () => {
  beforeEach(() => client());

  it('moves the phone marker on every report and measures again at most once in 5000 ms', async () => {
    await open();
    report(PHONE);
    answerDistance(host, 2900);
    const asked = () => host.callsOf('getDistance').length;
    expect(asked()).toBe(1);
    for (let second = 1; second <= 11; second++) {
      await wait(1000);
      report({ latitude: PHONE.latitude + second / 10_000, longitude: PHONE.longitude });
      // Six digits allow 0.0000005, well under the 0.0001 degrees added per report, so a marker
      // one report behind would fail.
      expect(markerAt(Images.moto_common.persion_on_map)?.latitude).toBeCloseTo(
        PHONE.latitude + second / 10_000,
        6,
      );
    }
    // The first report measured at once. The next eleven span 11,000 ms, which leaves room for two
    // more calls at least 5000 ms apart, so 1 + 2 = 3. The second call is still unanswered when
    // the third is made and does not hold it up.
    expect(asked()).toBe(3);
    answerDistance(host, 3100);
    expect(distanceLine()).toBe('距您约 3.10 km');
    expect(drawn.android?.zoom).toBe(15);
  });

  it('ignores reports without both coordinates', async () => {
    await open();
    // Neither a record without longitude nor a text of two numbers counts as a position, so the
    // stored phone position stays unset as well.
    report({ latitude: 30.1 });
    report('30.1,114.2');
    expect(host.callsOf('getDistance')).toEqual([]);
    expect(appState.bdLocation).toBeUndefined();
  });

  it('"刷新" shows the overlay, hides the distance until it is measured again, and returns to 14 meanwhile', async () => {
    appState.bdLocation = PHONE;
    await open();
    answerDistance(host, 2900);
    press('刷新');
    expect(loadingShown()).toBe(true);
    await wait(300);
    expect(loadingShown()).toBe(false);
    expect(service.requestsTo(POSITION_PATH)).toHaveLength(2);
    expect(distanceLine()).toBeNull();
    expect(drawn.android?.zoom).toBe(14);
    // No phone report is needed after the refresh: the stored position is measured against the new
    // answer.
    answerDistance(host, 900);
    expect(distanceLine()).toBe('距您约 0.90 km');
    expect(drawn.android?.zoom).toBe(17);
  });

  it('"卫星地图" switches the map type and its picture both ways', async () => {
    await open();
    press('卫星地图');
    expect(drawn.android?.mapType).toBe(2);
    expect(screen.getByLabelText('卫星地图').getAttribute('aria-checked')).toBe('true');
    press('卫星地图');
    expect(drawn.android?.mapType).toBe(1);
  });

  it('"寻车" hands the position to the chosen app and marks that choice while the screen is open', async () => {
    await open();
    press('寻车');
    const marked = (name: string) =>
      screen.getByRole('radio', { name }).getAttribute('aria-checked') === 'true';
    expect(['百度地图', '高德地图', '腾讯地图'].map(marked)).toEqual([true, false, false]);
    press('腾讯地图');
    await wait(300);
    expect(host.lastCall('goToPlaceWithMap').args).toEqual(['腾讯地图', '30.5', '114.3', ADDRESS]);
    press('寻车');
    expect(['百度地图', '高德地图', '腾讯地图'].map(marked)).toEqual([false, false, true]);
  });

  it('stops listening when it closes, and a late answer does nothing', async () => {
    // Arrives after 500 ms, when the screen is gone; the wait of 600 ms below runs past it.
    service.answer(
      POSITION_PATH,
      () => new Promise<Reply>((resolve) => setTimeout(() => resolve(success(found)), 500)),
    );
    const view = render(<MotoPosition />);
    view.unmount();
    await wait(600);
    report(PHONE);
    expect(host.callsOf('getDistance')).toEqual([]);
    expect(host.toasts).toEqual([]);
    expect(appState.bdLocation).toBeUndefined();
  });
});

describe('MotoPosition on iOS', () => {
  beforeEach(() => client('ios'));

  it('asks the host for the reports and takes them from the iOS event source', async () => {
    await open();
    expect(host.lastCall('sendOtherSDK').args.slice(0, 2)).toEqual(['3', 'MotoPosition_viewLocation']);
    expect(host.lastCall('registerIosEventKey').args).toEqual(['MotoPosition_viewLocation']);
    // iOS reports come from the host's native source, so this also proves the screen listens
    // there.
    act(() => host.emitIosNative('MotoPosition_viewLocation', PHONE));
    expect(host.callsOf('getDistance')).toHaveLength(1);
  });

  it('sends command "0": the vehicle, then the phone, with centre and zoom; none before a centre', async () => {
    // With no devices and no known phone position there is nothing to centre on, so no command
    // goes out.
    client('ios', []);
    await open();
    expect(iosCommands(host)).toEqual([]);

    client('ios');
    await open();
    act(() => host.emitIosNative('MotoPosition_viewLocation', PHONE));
    answerDistance(host, 2900);
    const last = iosCommands(host).at(-1);
    expect(last).toMatchObject({ handle: FAKE_VIEW_HANDLE, command: '0' });
    expect(last?.json).toMatchObject({
      markers: [
        { ...VEHICLE, imageName: 'moto_on_map' },
        { ...PHONE, imageName: 'persion_on_map' },
      ],
      zoom: 15,
    });
    expect(drawn.ios?.mapType).toBe(1);
  });

  it('leaves the vehicle out when both coordinates are -1', async () => {
    appState.bdLocation = PHONE;
    await open(success({ latitude: -1, longitude: -1 }));
    // toMatchObject compares array lengths, so a vehicle marker at any place would fail. Android
    // draws it at 0, 0 for the same answer.
    expect(iosCommands(host).at(-1)?.json).toMatchObject({
      markers: [{ ...PHONE, imageName: 'persion_on_map' }],
      zoom: 14,
    });
  });
});
