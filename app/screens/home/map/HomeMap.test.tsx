/*
 * Drives the rendered home map through its handle, its buttons and the fake native view, and
 * checks what reaches the map, the position strip and the host. start builds a signed-in client
 * with one prepared position answer, and drawBoth brings it to the state with vehicle, phone and
 * distance known. Android is checked through the props of its markers and iOS through the JSON
 * commands it sends, because the two draw by different means. The last group covers finding the
 * vehicle and refreshing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../kit/Images';
import { installFakeService, success } from '../../../testing/fakeService';
import type { FakeService } from '../../../testing/fakeService';
import { appState } from '../../../shell/appState';
import type { PhonePlatform } from '../../../shell/AppConfig';
import type { FakeHost } from '../../../testing/fakeHost';
import { startTestClient } from '../../../testing/testClient';
import { signIn } from '../../shared/testing/accounts';
import { FAKE_VIEW_HANDLE, installFakeMapView } from './testing/fakeMapView';
import type { DrawnMaps } from './testing/fakeMapView';
import { renderHomeMap } from './testing/renderHomeMap';

const POSITION_PATH = '/motorcycle/getCurrentAddressByIdc';
const VEHICLE = { latitude: 30.5, longitude: 114.3 };
/**
 * Lies 0.02 degrees from the vehicle on both axes, so the midpoint has latitude 30.51.
 */
const PHONE = { latitude: 30.52, longitude: 114.32 };
const ADDRESS = '湖北省武汉市洪山区珞喻路';

let host: FakeHost;
let service: FakeService;
let drawn: DrawnMaps;

/** A fresh client with the home map, signed in unless told otherwise. */
function start(
  platform: PhonePlatform = 'android',
  answer: unknown = { ...VEHICLE, address: ADDRESS },
  signedIn = true,
) {
  // Client, account, answers and fake map view must all be in place before the render. An explicit
  // null answer stays null, as the default applies only to undefined, and stands for no vehicle
  // position.
  ({ host } = startTestClient(platform));
  if (signedIn) signIn();
  // The answer for the position path takes the place of the general null answer.
  service = installFakeService().answerAll(success(null)).answer(POSITION_PATH, success(answer));
  drawn = installFakeMapView();
  return renderHomeMap();
}

/** The vehicle answered, then the phone reported and its distance answered with these metres. */
async function drawBoth(map: ReturnType<typeof renderHomeMap>, metres = 1200) {
  map.call((handle) => handle.getMotorPosition());
  await waitFor(() => expect(service.requestsTo(POSITION_PATH)).toHaveLength(1));
  // A sent request is not yet an applied answer. The address on the screen shows that the vehicle
  // is drawn, and only then does a phone report lead to a distance request.
  await waitFor(() => expect(screen.queryByText(ADDRESS)).not.toBeNull());
  map.call((handle) => handle.parseBDLocation(PHONE));
  // The first two arguments are the phone's and the vehicle's coordinates; the third is the
  // success callback.
  const [, , answer] = host.lastCall('getDistance').args as [string, string, (metres: number) => void];
  act(() => answer(metres));
}

const press = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));

describe('HomeMap on Android', () => {
  it('sets up the map view and puts the vehicle marker at 0,0 until a vehicle position is known', () => {
    start();
    expect(drawn.android).toMatchObject({ zoom: 14, zoomControlsVisible: false, viewTagName: 'myName' });
    // On Android the vehicle marker is drawn even without a position, unlike the phone marker,
    // which is left out.
    expect(drawn.markers.get(Images.moto_common.moto_on_map)).toEqual({ latitude: 0, longitude: 0 });
    expect(drawn.markers.has(Images.moto_common.persion_on_map)).toBe(false);
    expect(screen.queryByTestId('positionStrip')).toBeNull();
  });

  it('draws both markers with the distance, the fitting zoom and the position strip', async () => {
    const map = start();
    await drawBoth(map);
    expect(drawn.markers.get(Images.moto_common.moto_on_map)).toEqual(VEHICLE);
    expect(drawn.markers.get(Images.moto_common.persion_on_map)).toEqual(PHONE);
    // The distance of 1200 metres moves the zoom from its initial 14 to 15.
    expect(drawn.android?.zoom).toBe(15);
    // The centre is the midpoint less a small random shift, so it is compared to three decimals
    // and not exactly.
    expect(drawn.android?.center?.latitude).toBeCloseTo(30.51, 3);
    const strip = within(screen.getByTestId('positionStrip'));
    expect(strip.getByText(ADDRESS)).toBeTruthy();
    expect(strip.getByText('距您 1.20Km')).toBeTruthy();
  });

  it('with the position service off shows "位置服务已关闭" and keeps the vehicle marker at 0,0', async () => {
    const map = start('android', { latitude: -1, longitude: -1, address: '' });
    // Recorded beforehand, so the vehicle answer finds a known phone position and draws it without
    // a new report.
    appState.bdLocation = PHONE;
    map.call((handle) => handle.getMotorPosition());
    await waitFor(() => expect(screen.getByText('位置服务已关闭')).toBeTruthy());
    expect(drawn.markers.get(Images.moto_common.moto_on_map)).toEqual({ latitude: 0, longitude: 0 });
    expect(drawn.markers.get(Images.moto_common.persion_on_map)).toEqual(PHONE);
    expect(drawn.android?.zoom).toBe(14);
    // Coordinates of -1 are no place to measure from, so the zoom also stays at 14.
    expect(host.callsOf('getDistance')).toHaveLength(0);
  });

  it.each([
    { case: 'signed in', signedIn: true, screenName: 'MotoPosition' },
    { case: 'signed out', signedIn: false, screenName: 'LoginMotor' },
  ])('a map click $case opens $screenName; other map events open nothing', ({ signedIn, screenName }) => {
    start('android', null, signedIn);
    // The Android view reports everything through one onChange, and the event's type decides; a
    // status change has no handler and is dropped.
    act(() => drawn.android?.onChange?.({ type: 'onMapStatusChange', params: { zoom: 12 } }));
    expect(host.callsOf('navigateTo')).toHaveLength(0);
    act(() => drawn.android?.onChange?.({ type: 'onMapClick', params: {} }));
    expect(host.lastCall('navigateTo').args[0]).toBe(screenName);
  });
});

describe('HomeMap on iOS', () => {
  // Read afresh on each call, so a result kept in a variable is a snapshot to compare later
  // commands with.
  const commands = () =>
    host.callsOf('BaiduNativeView.sendBaiduSDK').map(({ args }) => ({
      handle: args[0],
      command: args[1],
      json: JSON.parse(String(args[2])) as Record<string, unknown>,
    }));

  it('sends command "0" with the vehicle marker first, then the phone, the centre and the zoom', async () => {
    const map = start('ios');
    // Until there is something to draw, no command is built and the effect sends nothing.
    expect(commands()).toHaveLength(0);
    await drawBoth(map);
    const last = commands().at(-1);
    expect(last).toMatchObject({ handle: FAKE_VIEW_HANDLE, command: '0' });
    // toMatchObject compares arrays by order and length, so this also proves that there are
    // exactly two markers.
    expect(last?.json).toMatchObject({
      markers: [
        { ...VEHICLE, imageName: 'moto_on_map' },
        { ...PHONE, imageName: 'persion_on_map' },
      ],
      zoom: 15,
    });
    expect((last?.json.center as { latitude: number }).latitude).toBeCloseTo(30.51, 3);
  });

  it('names the markers it draws for a screen reader', async () => {
    const map = start('ios');
    // The label follows the drawn markers, so before any position it names the map alone.
    expect(drawn.ios?.accessibilityLabel).toBe('地图');
    await drawBoth(map);
    expect(drawn.ios?.accessibilityLabel).toBe('地图：车辆位置、我的位置');
  });

  it('leaves the vehicle out at -1/-1', async () => {
    const map = start('ios', { latitude: -1, longitude: -1, address: '' });
    appState.bdLocation = PHONE;
    map.call((handle) => handle.getMotorPosition());
    await waitFor(() => expect(commands().length).toBeGreaterThan(0));
    // A single marker in the list proves that the vehicle was left out, and not moved to 0,0 as on
    // Android.
    expect(commands().at(-1)?.json).toMatchObject({
      markers: [{ ...PHONE, imageName: 'persion_on_map' }],
      zoom: 14,
    });
  });

  it('keeps the vehicle marker when only one coordinate is -1, centring on the phone', async () => {
    // Only -1 on both axes means that the position service is off. With one such coordinate the
    // marker is still drawn, but the position is not used for the centre, the zoom or a distance.
    const halfOff = { latitude: -1, longitude: 114.3 };
    const map = start('ios', { ...halfOff, address: '' });
    appState.bdLocation = PHONE;
    map.call((handle) => handle.getMotorPosition());
    await waitFor(() => expect(commands().length).toBeGreaterThan(0));
    const json = commands().at(-1)?.json;
    expect(json).toMatchObject({
      markers: [
        { ...halfOff, imageName: 'moto_on_map' },
        { ...PHONE, imageName: 'persion_on_map' },
      ],
      zoom: 14,
    });
    expect((json?.center as { latitude: number }).latitude).toBeCloseTo(PHONE.latitude, 3);
    expect(host.callsOf('getDistance')).toHaveLength(0);
  });

  it('moves the phone marker with the same centre and zoom, and sends nothing for a new distance', async () => {
    const map = start('ios');
    await drawBoth(map);
    const before = commands();
    const moved = { latitude: 30.53, longitude: 114.33 };
    map.call((handle) => handle.parseBDLocation(moved));
    // Exactly one command for the move: the marker changes while centre and zoom keep their
    // values.
    expect(commands()).toHaveLength(before.length + 1);
    // Everything but the markers must equal the previous command, so following the phone does not
    // shift the owner's view.
    expect(commands().at(-1)?.json).toEqual({
      ...before.at(-1)?.json,
      markers: [
        { ...VEHICLE, imageName: 'moto_on_map' },
        { ...moved, imageName: 'persion_on_map' },
      ],
    });
    const [, , answer] = host.lastCall('getDistance').args as [string, string, (metres: number) => void];
    // The new distance redraws the strip, but the command is built from centre, zoom and the two
    // positions alone, so the count stays the same.
    act(() => answer(800));
    expect(screen.getByText('距您 0.80Km')).toBeTruthy();
    expect(commands()).toHaveLength(before.length + 1);
  });

  it('takes any change event of the view as a map tap', () => {
    start('ios');
    // The iOS view passes its change handler straight to the click handler, so the event's content
    // plays no part.
    act(() => drawn.ios?.onChange?.({ anything: true }));
    expect(host.lastCall('navigateTo').args[0]).toBe('MotoPosition');
  });
});

describe('finding the vehicle and refreshing', () => {
  it.each([
    { case: 'signed out', answer: null, signedIn: false, toast: null, login: true },
    {
      case: 'no vehicle position',
      answer: null,
      signedIn: true,
      toast: '没有获取到车辆位置！',
      login: false,
    },
    {
      case: 'the position service off',
      answer: { latitude: -1, longitude: -1, address: '' },
      signedIn: true,
      toast: '位置服务已关闭！',
      login: false,
    },
  ])('"寻车" with $case offers no map app', async ({ answer, signedIn, toast, login }) => {
    const map = start('android', answer, signedIn);
    map.call((handle) => handle.getMotorPosition());
    // Signed out, no position request is sent, and waiting for one would time out.
    if (signedIn) await waitFor(() => expect(service.requestsTo(POSITION_PATH)).toHaveLength(1));
    // The wait above ends when the request is sent; this pause lets its answer be applied before
    // the button is pressed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    press('寻车');
    expect(host.toasts).toEqual(toast ? [toast] : []);
    expect(host.callsOf('navigateTo').map((call) => call.args[0])).toEqual(login ? ['LoginMotor'] : []);
    expect(screen.queryByText('百度地图')).toBeNull();
  });

  it('"寻车" hands the vehicle position to the chosen map app and marks that choice next time', async () => {
    const map = start();
    await drawBoth(map);
    press('寻车');
    // Looks the radio up again on each use, because the list is opened a second time below.
    const marked = (name: string) =>
      screen.getByRole('radio', { name }).getAttribute('aria-checked') === 'true';
    // Before any choice the first app is marked.
    expect(['百度地图', '高德地图', '腾讯地图'].map(marked)).toEqual([true, false, false]);
    press('高德地图');
    // The host gets the coordinates as strings, latitude first.
    expect(host.lastCall('goToPlaceWithMap').args).toEqual(['高德地图', '30.5', '114.3', ADDRESS]);

    press('寻车');
    expect(['百度地图', '高德地图', '腾讯地图'].map(marked)).toEqual([false, true, false]);
  });

  it('"寻车" hands the coordinates on as the service wrote them', async () => {
    // Coordinates with trailing zeros reveal a detour through numbers, which would turn
    // '30.500000' into '30.5'.
    const map = start('android', { latitude: '30.500000', longitude: '114.300000', address: ADDRESS });
    map.call((handle) => handle.getMotorPosition());
    await waitFor(() => expect(screen.queryByText(ADDRESS)).not.toBeNull());
    press('寻车');
    press('百度地图');
    expect(host.lastCall('goToPlaceWithMap').args).toEqual(['百度地图', '30.500000', '114.300000', ADDRESS]);
  });

  it('"刷新" runs the home screen\'s refresh', () => {
    const map = start();
    press('刷新');
    expect(map.onRefresh).toHaveBeenCalledTimes(1);
  });
});
