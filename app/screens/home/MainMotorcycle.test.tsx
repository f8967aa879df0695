import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { appState } from '../../shell/appState';
import { EventNames, inProcess } from '../../shell/events';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { BussnessUtil } from '../../store/BussnessUtil';
import { captureBackKey } from '../../testing/backKey';
import { RealmUtil } from '../../store/RealmUtil';
import { MainMotorcycle } from './MainMotorcycle';
import { START_ANSWERS_WAIT_MS } from './homeOpening';
import { fakeMap } from './testing/fakeHomeMap';
import { firstVehicle, secondVehicle, storeAccounts } from './testing/homeFixtures';
import { REPEAT_OPEN_MS } from '../../shell/openWindow';
import type { EventName } from '../../shell/events';

vi.mock('./map/HomeMap', () => import('./testing/fakeHomeMap'));

/**
 * Tests for iOS start a second client and assign its host here; checks must read this variable and
 * not a copy taken earlier.
 */
let host: FakeHost;
let service: FakeService;

const MT_PATH = '/motorcycle/getMtMileateInfo';
const ALARM_PATH = '/motorcycle/getAlarmNewest';
/** The requests of a signed-in opening, in the order of the redraw and the start steps. */
const START_PATHS = [
  '/motorcycle/getCurrentControlState',
  '/motorcycle/getCurrentAddressByIdc',
  MT_PATH,
  '/motorcycle/getMotorcycleSeting',
  ALARM_PATH,
  '/motorcycle/getStartPage',
  '/motorcycle/getAdvertisement',
  '/interfaceController/channelClient',
];

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise steps finish, while act
 * applies the resulting state updates before the next check. Delays such as 60, 100 or 250 ms stay
 * pending.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Fires the click and lets its promise chains finish without moving the clock, so a following
 * wait(249) still counts from the press.
 */
const click = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await vi.advanceTimersByTimeAsync(0);
  });
const press = (label: string) => click(screen.getByLabelText(label));
const pressText = (text: string) => click(screen.getByText(text));
/**
 * Names of the opened screens in the order of opening. Start parameters are dropped here; a test
 * that needs them reads callsOf itself.
 */
const opened = () => host.callsOf('navigateTo').map((call) => call.args[0]);
/**
 * Fields of the latest request to a path. A field sent twice would keep its last value.
 */
const formOf = (path: string) => Object.fromEntries(service.lastRequest(path).form);
/**
 * Falls back to empty text when the button holds no image, so the icon checks fail on a mismatch
 * and not on a property read.
 */
const rightIcon = () => screen.getByLabelText('消息').querySelector('img')?.src ?? '';

/**
 * Returns before the 60 ms wait for held answers or the 100 ms signed-out delay has passed; tests
 * that need those states advance the clock themselves.
 */
async function openHome() {
  const view = render(<MainMotorcycle />);
  await settle();
  return view;
}

/** A service answer that the test releases when it wants. */
function heldAnswer() {
  // The promise runs its executor at once, so the placeholder is replaced before the function
  // returns. A request answered by this responder stays open until release is called, and a second
  // release has no effect.
  let release: (reply: Reply) => void = () => undefined;
  const pending = new Promise<Reply>((resolve) => (release = resolve));
  return { responder: () => pending, release: (reply: Reply) => release(reply) };
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = startTestClient());
  service = installFakeService().answerAll(success(null));
  fakeMap.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the home screen', () => {
  // No vehicle index is stored here, so the first account in the list is the one restored.
  it('restores the account and fills the content at once, in order', async () => {
    storeAccounts([firstVehicle, secondVehicle]);
    await openHome();

    expect(appState.userAccount).toEqual(firstVehicle);
    expect(fakeMap.ops()).toEqual([
      'resetMapValues',
      'refresMapControlBtn',
      'getMotorPosition',
      'refreshBottomPopView',
    ]);
    // The default client behaves as Android, where positions are started through sendBDLocation;
    // the iOS test below expects none of these calls.
    expect(host.callsOf('sendBDLocation')).toHaveLength(1);
    // The map region's own requests were sent ahead too; this stand-in map takes none of them.
    expect(service.requests.map((request) => request.path)).toEqual(START_PATHS);
    expect(formOf(MT_PATH)).toMatchObject({ idc: 'CTL001', productType: '3' });
    expect(screen.getByText('USR125')).toBeTruthy();
    const picture = screen.getByTestId('vehicle-title').querySelector('img');
    expect(picture?.src).toBe('https://localhost:8770/img/usr125.png');
  });

  it('sends the start requests before the screen is first drawn, and only once', async () => {
    storeAccounts([firstVehicle, secondVehicle]);
    // Takes one snapshot, at the map's first drawing. Had nothing been sent by then, the result
    // would be [[]] and not [START_PATHS].
    const atFirstDrawing: string[][] = [];
    fakeMap.onRender = () => {
      if (atFirstDrawing.length === 0) atFirstDrawing.push(service.requests.map((request) => request.path));
    };
    await openHome();
    expect(atFirstDrawing).toEqual([START_PATHS]);
    expect(formOf('/motorcycle/getMotorcycleSeting')).toMatchObject({ cusId: '101', type: '3' });
    // A full second goes well past the 60 ms and 100 ms delays of the opening, so a repeat sent by
    // either would show up here.
    await wait(1000);
    expect(service.requests.map((request) => request.path)).toEqual(START_PATHS);
  });

  it('draws what its opening sets and the answers it takes in one drawing after its first', async () => {
    storeAccounts([firstVehicle]);
    service.answer(MT_PATH, success({ totalMileage: 111, lastCheckFualtCount: 0 }));
    // Counts drawings of the map, which the bare background does not contain, so the background is
    // not counted. The first is the screen's own and the second must bring title, figures and
    // answers together; separate state updates that were not batched would raise the count above
    // 2.
    let drawings = 0;
    fakeMap.onRender = () => void drawings++;
    await openHome();
    expect(screen.getByText('USR125')).toBeTruthy();
    expect(screen.getByText('111')).toBeTruthy();
    expect(drawings).toBe(2);
  });

  it('shows the restored vehicle in its title from its first drawing on', async () => {
    storeAccounts([firstVehicle]);
    const titles: string[] = [];
    // The profiler reports each commit, including those of the bare background, where there is no
    // title yet and nothing is recorded. Requiring more than one title shows that the first entry
    // really precedes later drawings.
    const drawn = () => {
      const title = screen.queryByTestId('vehicle-title');
      if (title) titles.push(title.textContent ?? '');
    };
    render(
      <Profiler id="home" onRender={drawn}>
        <MainMotorcycle />
      </Profiler>,
    );
    await settle();
    expect(titles.length).toBeGreaterThan(1);
    expect(titles[0]).toContain('USR125');
  });

  it('is not held by the answers of the start steps', async () => {
    storeAccounts([firstVehicle]);
    // This answer is never released. The title still appears without the clock moving, so the
    // advertisement is not among the answers the first drawing waits for.
    service.answer('/motorcycle/getAdvertisement', heldAnswer().responder);
    await openHome();
    expect(screen.getByText('USR125')).toBeTruthy();
  });

  it('is drawn once the answers it draws are in, or at most 60 ms later, and then takes the late one', async () => {
    storeAccounts([firstVehicle]);
    const held = heldAnswer();
    service.answer(MT_PATH, held.responder);
    await openHome();
    expect(screen.queryByTestId('vehicle-title')).toBeNull();
    // While the bare background is up the map is not mounted, so it can have received no
    // operation.
    expect(fakeMap.ops()).toEqual([]);

    // Stops 1 ms before the limit, where the screen must still be bare; the next millisecond
    // reaches the limit and draws it without the held answer.
    await wait(START_ANSWERS_WAIT_MS - 1);
    expect(screen.queryByTestId('vehicle-title')).toBeNull();
    await wait(1);
    expect(screen.getByText('USR125')).toBeTruthy();
    expect(fakeMap.ops()).toEqual([
      'resetMapValues',
      'refresMapControlBtn',
      'getMotorPosition',
      'refreshBottomPopView',
    ]);
    // The late answer fills the panel that is already drawn, and the unchanged request list shows
    // that the timeout did not ask a second time.
    held.release(success({ totalMileage: 111, lastCheckFualtCount: 0 }));
    await settle();
    expect(screen.getByText('111')).toBeTruthy();
    expect(service.requests.map((request) => request.path)).toEqual(START_PATHS);
  });

  it('without a restored account fills the content 100 ms later, signed out', async () => {
    await openHome();
    // The map is reset at once, but the rest of the filling and all requests wait: nothing after
    // 99 ms, everything after 100.
    expect(fakeMap.ops()).toEqual(['resetMapValues']);
    expect(service.requests).toEqual([]);

    await wait(99);
    expect(service.requests).toEqual([]);
    await wait(1);
    expect(fakeMap.ops()).toEqual([
      'resetMapValues',
      'refresMapControlBtn',
      'getMotorPosition',
      'refreshBottomPopView',
    ]);
    // Signed out the panel and the message icon send nothing of their own.
    expect(service.requests.map((request) => request.path)).toEqual([
      '/motorcycle/getStartPage',
      '/motorcycle/getAdvertisement',
      '/interfaceController/channelClient',
    ]);
    expect(screen.getByText('Zarvelo')).toBeTruthy();
    expect(screen.getByTestId('vehicle-title').querySelector('img')).toBeNull();
  });

  it('on iOS starts the position reports through sendOtherSDK and leaves the permissions and splash alone', async () => {
    ({ host } = startTestClient('ios'));
    storeAccounts([firstVehicle]);
    await openHome();
    // Twice the one second after which Android hides the splash, so the missing hide call is not
    // just a matter of being too early.
    await wait(2000);

    // The two callbacks cannot be compared by value, so they are checked by type and the other
    // arguments by content.
    const [kind, eventName, onSuccess, onFailure] = host.lastCall('sendOtherSDK').args;
    expect([kind, eventName]).toEqual(['3', 'MainMotorcycle_viewLocation']);
    expect(typeof onSuccess).toBe('function');
    expect(typeof onFailure).toBe('function');
    expect(host.callsOf('sendBDLocation')).toEqual([]);
    expect(host.callsOf('registerIosEventKey').map((call) => call.args[0])).toEqual([
      'MainMotorcycle_viewLocation',
    ]);
    expect(host.callsOf('SplashScreen.hide')).toEqual([]);
  });

  it('on Android hides the splash screen a second after the permissions are found granted', async () => {
    await openHome();
    await wait(999);
    expect(host.callsOf('SplashScreen.hide')).toEqual([]);
    await wait(1);
    expect(host.callsOf('SplashScreen.hide')).toHaveLength(1);
  });
});

type Platform = 'android' | 'ios';

/** Posts an event the way the posting screen or the host delivers it on each platform. */
function deliver(platform: Platform, name: EventName, payload?: unknown) {
  // On iOS the location arrives as a native host event, while the other events go through the
  // bridge's postEventAction. On Android both kinds are posted in process. Wrapping the delivery
  // in act applies the handlers' state updates before the caller's next check.
  act(() => {
    if (name === EventNames.MainMotorcycle_viewLocation) {
      if (platform === 'ios') host.emitIosNative(name, payload);
      else inProcess.post(name, payload);
    } else if (platform === 'ios') host.bridge.postEventAction(name, payload as string | undefined);
    else inProcess.post(name, payload);
  });
}

describe('listeners', () => {
  it.each<Platform>(['android', 'ios'])('on %s each event reaches its handler', async (platform) => {
    ({ host } = startTestClient(platform));
    service = installFakeService().answerAll(success(null));
    storeAccounts([firstVehicle]);
    await openHome();
    // Drops what the opening recorded, so the checks below see the events' effects alone. Setting
    // the length to 0 empties the same array that the service goes on filling.
    fakeMap.reset();
    service.requests.length = 0;

    // The settings payload must reach the map as the unparsed JSON text, whereas the location is
    // handed over as an object.
    const payload = JSON.stringify({ cusId: 101, type: 3, content: '{}' });
    deliver(platform, EventNames.refreshMainPvSetting, payload);
    deliver(platform, EventNames.MainMotorcycle_viewLocation, { latitude: 23.1, longitude: 113.3 });
    expect(fakeMap.calls).toEqual([
      { op: 'onMainPvSetting', args: [payload] },
      { op: 'parseBDLocation', args: [{ latitude: 23.1, longitude: 113.3 }] },
    ]);

    deliver(platform, EventNames.refreshMessage);
    await settle();
    expect(service.requests.map((request) => request.path)).toEqual([ALARM_PATH]);

    fakeMap.reset();
    // Sign-in and refresh each lead to one position query, hence two in total; the filter ignores
    // the other operations of the redraw.
    deliver(platform, EventNames.loginSuccess);
    deliver(platform, EventNames.refreshMtInfo);
    expect(fakeMap.ops().filter((op) => op === 'getMotorPosition')).toHaveLength(2);
  });

  it.each<Platform>(['android', 'ios'])('on %s all are removed when the screen closes', async (platform) => {
    ({ host } = startTestClient(platform));
    service = installFakeService().answerAll(success(null));
    storeAccounts([firstVehicle]);
    const view = await openHome();
    // The records are cleared after the unmount, so anything found later was caused by an event
    // that still reached the closed screen.
    view.unmount();
    fakeMap.reset();
    service.requests.length = 0;

    for (const name of [
      EventNames.loginSuccess,
      EventNames.refreshMainPvSetting,
      EventNames.refreshMessage,
      EventNames.refreshMtInfo,
      EventNames.MainMotorcycle_viewLocation,
    ]) {
      deliver(
        platform,
        name,
        name === EventNames.MainMotorcycle_viewLocation ? { latitude: 1, longitude: 1 } : '',
      );
    }
    // Also gives timers left over from the screen two seconds to go off before the records are
    // checked.
    await wait(2000);
    expect(fakeMap.calls).toEqual([]);
    expect(service.requests).toEqual([]);
    if (platform === 'ios') {
      // The removed names may come in any order and among others. For the location the listener
      // set must exist and be empty: a name that had never been registered would give undefined,
      // not 0.
      expect(host.callsOf('removeEventAction').map((call) => call.args[0])).toEqual(
        expect.arrayContaining(['refreshMtInfo', 'loginSuccess', 'refreshMainPvSetting', 'refreshMessage']),
      );
      expect(host.iosListeners.get('MainMotorcycle_viewLocation')?.size).toBe(0);
    }
  });
});

describe('refresh', () => {
  it('keeps its loading overlay for one second, even while a request is open', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    // The request stays open throughout, so the overlay's end after 999 + 1 ms can come from its
    // own timer and not from an answer.
    const held = heldAnswer();
    service.answer(MT_PATH, held.responder);
    fakeMap.reset();

    deliver('android', EventNames.refreshMtInfo);
    expect(screen.getByText('请稍后...')).toBeTruthy();
    expect(fakeMap.ops()).toContain('getMotorPosition');
    await wait(999);
    expect(screen.queryByText('请稍后...')).not.toBeNull();
    await wait(1);
    expect(screen.queryByText('请稍后...')).toBeNull();
    held.release(success(null));
  });
});

describe('vehicle title and choice', () => {
  it('offers every vehicle with its plate and redraws for the chosen one', async () => {
    storeAccounts([firstVehicle, secondVehicle]);
    await openHome();
    expect(screen.getByTestId('vehicle-arrow')).toBeTruthy();

    await click(screen.getByTestId('vehicle-title'));
    expect(screen.getByLabelText('豪爵 USR125 粤A12345').getAttribute('aria-checked')).toBe('true');
    const second = screen.getByLabelText('铃木 UY125');
    // Clears the opening's operations so the list below is that of the change alone. It lacks
    // resetMapValues, which belongs to opening the screen and not to choosing a vehicle.
    fakeMap.reset();
    await click(second);
    await settle();

    expect(appState.userAccount).toEqual(secondVehicle);
    expect(BussnessUtil.getCurrentUserIndex()).toBe('1');
    expect(screen.getByText('UY125')).toBeTruthy();
    expect(fakeMap.ops()).toEqual(['refresMapControlBtn', 'getMotorPosition', 'refreshBottomPopView']);
    expect(formOf(MT_PATH)).toMatchObject({ idc: 'CTL002', productType: '5' });
  });

  it('with a single vehicle shows no arrow and cannot be pressed', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    expect(screen.queryByTestId('vehicle-arrow')).toBeNull();
    // The press must leave the list closed, so the label under which the vehicle would be offered
    // is absent.
    await click(screen.getByTestId('vehicle-title'));
    expect(screen.queryByLabelText('豪爵 USR125 粤A12345')).toBeNull();
  });

  it('offers a list of 100 000 vehicles drawing its first rows only, and takes the one chosen', async () => {
    // The generated vehicles follow firstVehicle, so 车型0 has list index 1 although its id is 0.
    // Choosing it also shows that an id of 0 is not taken for a missing one.
    const many = Array.from({ length: 100_000 }, (_, index) => ({
      ...secondVehicle,
      id: index,
      carTypeName: `车型${index}`,
    }));
    storeAccounts([firstVehicle, ...many]);
    await openHome();
    expect(screen.getByTestId('vehicle-arrow')).toBeTruthy();
    await click(screen.getByTestId('vehicle-title'));
    const rows = screen.queryAllByLabelText(/^铃木 车型/);
    expect(rows.length).toBeGreaterThan(0);
    // Far fewer rows than vehicles proves that the list draws a window of its rows; drawing all
    // 100 001 would make opening it very slow.
    expect(rows.length).toBeLessThan(100);
    await click(screen.getByLabelText('铃木 车型0'));
    expect(appState.userAccount?.id).toBe(0);
    expect(BussnessUtil.getCurrentUserIndex()).toBe('1');
  });

  it('drops a late answer for the vehicle shown before', async () => {
    storeAccounts([firstVehicle, secondVehicle]);
    const held = heldAnswer();
    service.answer(MT_PATH, held.responder);
    await openHome();
    // With the mileage answer held, the title to press does not exist until the waiting limit has
    // passed.
    await wait(START_ANSWERS_WAIT_MS);

    // Applies to requests sent from now on, so the second vehicle gets 222 while the first one's
    // request is still open. Its 111 arrives last and must not overwrite the newer figure.
    service.answer(MT_PATH, success({ totalMileage: 222, lastCheckFualtCount: 0 }));
    await click(screen.getByTestId('vehicle-title'));
    await click(screen.getByLabelText('铃木 UY125'));
    await settle();
    held.release(success({ totalMileage: 111, lastCheckFualtCount: 0 }));
    await settle();

    expect(screen.getByText('222')).toBeTruthy();
    expect(screen.queryByText('111')).toBeNull();
  });
});

describe('signed out', () => {
  // Each press is wrapped in a function because its element can be looked up only after the screen
  // has been drawn.
  const signedInFunctions: Array<[string, () => Promise<void>]> = [
    ['the vehicle title', () => click(screen.getByTestId('vehicle-title'))],
    ['the message icon', () => press('消息')],
    ['查看更多', () => pressText('查看更多')],
    ['一键求助', () => press('一键求助')],
    ['全车体检', () => press('全车体检')],
    ['消息中心', () => press('消息中心')],
    ['当前位置', () => press('当前位置')],
    ['车辆中心 of the panel', () => pressText('车辆中心')],
    ['保养设置 of the panel', () => pressText('保养设置')],
  ];

  it.each(signedInFunctions)('%s opens LoginMotor', async (_, pressIt) => {
    await openHome();
    // Signed out, the content is filled 100 ms after opening, so the presses are made on the
    // finished screen.
    await wait(100);
    await pressIt();
    expect(opened()).toEqual(['LoginMotor']);
    expect(screen.queryByTestId('function-sheet')).toBeNull();
  });

  it.each(['立即登录', '车辆中心', '设置中心'])(
    'the user center entry %s opens LoginMotor after the drawer closed',
    async (entry) => {
      await openHome();
      await wait(100);
      await press('用户中心');
      expect(screen.getByText('您尚未登录')).toBeTruthy();
      expect(screen.queryByLabelText('退出登录')).toBeNull();

      await press(entry);
      // The drawer is given 250 ms to close before the action runs. At 249 ms nothing may have
      // opened yet; the next millisecond opens the sign-in screen.
      await wait(249);
      expect(opened()).toEqual([]);
      await wait(1);
      expect(opened()).toEqual(['LoginMotor']);
    },
  );

  it('shows the zero panel with its maintenance figures', async () => {
    await openHome();
    await wait(100);
    expect(screen.getByText('本周里程')).toBeTruthy();
    expect(screen.getByText('保养信息')).toBeTruthy();
    expect(screen.getByTestId('protected-days').textContent).toBe('0');
  });
});

describe('user center', () => {
  it('shows the mobile and the version, and signs out only after the confirmation', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    await press('用户中心');
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('当前版本 V1.0.10')).toBeTruthy();

    await press('退出登录');
    // The confirmation waits for the same closing pause as the other drawer entries, so it does
    // not appear over a drawer still sliding away.
    await wait(249);
    expect(screen.queryByText('退出登录？')).toBeNull();
    await wait(1);
    // Cancelling must leave the stored account in place; the second round below confirms and
    // removes it.
    await pressText('取消');
    expect(BussnessUtil.getUserAccountList()).toHaveLength(1);

    await press('用户中心');
    await press('退出登录');
    await wait(250);
    fakeMap.reset();
    await pressText('确定');
    await settle();

    // The exact values matter here: after signing out the list reads back as undefined, but the
    // token and the current account as null.
    expect(BussnessUtil.getUserAccountList()).toBeUndefined();
    expect(BussnessUtil.getToken()).toBeNull();
    expect(appState.userAccount).toBeNull();
    expect(screen.getByText('Zarvelo')).toBeTruthy();
    expect(fakeMap.ops()).toContain('refresMapControlBtn');
    expect(rightIcon()).toMatch(/main_title_message\.png$/);
    // Signing out works on the stored data alone and sends the service no logout request.
    expect(service.requests.some((request) => request.path.includes('logout'))).toBe(false);
  });

  it('its rows and the function card entries are buttons', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    for (const name of ['一键求助', '全车体检', '消息中心', '当前位置'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    await press('用户中心');
    // The search is limited to the drawer because 车辆中心 also appears in the status panel behind it.
    for (const name of ['车辆中心', '设置中心', '升级版本', '退出登录'])
      expect(within(screen.getByTestId('user-center-drawer')).getByRole('button', { name })).toBeTruthy();
  });

  it('the back key closes the open drawer and the open sheet, and passes on once both are closed', async () => {
    const backKey = captureBackKey();
    storeAccounts([firstVehicle]);
    await openHome();
    // The screen listens for the back key only while the drawer or the sheet is open. With no
    // listener of its own, a press is left to whatever handles it next.
    expect(backKey.listeners).toHaveLength(0);

    await press('用户中心');
    let consumed: boolean | null | undefined;
    act(() => void (consumed = backKey.press()));
    // Returning true marks the press as handled, so it closes the drawer without also leaving the
    // screen.
    expect(consumed).toBe(true);
    await wait(300);
    expect(screen.queryByTestId('user-center')).toBeNull();

    await pressText('查看更多');
    act(() => void backKey.press());
    await wait(300);
    expect(screen.queryByTestId('function-sheet')).toBeNull();
    expect(backKey.listeners).toHaveLength(0);
    expect(host.callsOf('popCurrentView')).toEqual([]);
  });

  it('on iOS opens the store page for 升级版本', async () => {
    ({ host } = startTestClient('ios'));
    // No account is stored, which shows that the upgrade entry works without signing in, unlike
    // its neighbours 车辆中心 and 设置中心.
    await openHome();
    await press('用户中心');
    await press('升级版本');
    await wait(250);
    expect(host.openedUrls).toEqual(['https://localhost:8770/download/ios.html']);
  });
});

describe('message icon', () => {
  it('asks with the read marks of the stored message kinds', async () => {
    storeAccounts([firstVehicle]);
    // Three message kinds are stored but just 1 and 9 have a read mark. Kind 2 must therefore send
    // no field at all, and the marks go out as text whether stored as the number 55 or the string
    // '70'.
    RealmUtil.putValue('11_MessageListData', [{ alarmType: 1 }, { alarmType: 2 }, { alarmType: 9 }]);
    RealmUtil.putValue('11_1', 55);
    RealmUtil.putValue('11_9', '70');
    await openHome();
    expect(formOf(ALARM_PATH)).toEqual(
      expect.objectContaining({ cusId: '101', maxId_1: '55', maxId_9: '70' }),
    );
    expect(formOf(ALARM_PATH)).not.toHaveProperty('maxId_2');
  });

  // The answer is judged by truthiness: 1 and true select the icon with the mark, while 0 and null
  // keep the plain one.
  it.each([
    { data: 1, icon: /main_title_message_more\.png$/ },
    { data: true, icon: /main_title_message_more\.png$/ },
    { data: 0, icon: /main_title_message\.png$/ },
    { data: '', icon: /main_title_message\.png$/ },
    { data: null, icon: /main_title_message\.png$/ },
  ])('answer $data sets the icon $icon', async ({ data, icon }) => {
    storeAccounts([firstVehicle]);
    service.answer(ALARM_PATH, success(data));
    await openHome();
    expect(rightIcon()).toMatch(icon);
  });

  it('opens the message center when signed in', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    await press('消息');
    expect(opened()).toEqual(['MessageList']);
  });
});

describe('status panel from the service', () => {
  it('keeps the previous cards when a later request fails', async () => {
    storeAccounts([firstVehicle]);
    service.answer(MT_PATH, success({ totalMileage: 4321, lastCheckFualtCount: 2, nextMtMileage: 800 }));
    await openHome();
    expect(screen.getByText('4321')).toBeTruthy();
    expect(screen.getByText('体检异常')).toBeTruthy();

    // Replaces the earlier answer, so the redraw caused by loginSuccess gets a refusal. The 4321
    // from the first answer must stay on display.
    service.answer(MT_PATH, refusal('20001', '查询失败'));
    deliver('android', EventNames.loginSuccess);
    await settle();
    expect(screen.getByText('4321')).toBeTruthy();
  });

  it('hides both cards for a vehicle whose only device is of type 2', async () => {
    // With no device of another type there is nothing to ask mileage for: the request is skipped
    // and both cards are hidden, while the function card stays.
    storeAccounts([{ ...firstVehicle, list: [{ idc: 'GPS9', deviceId: 9, cusId: 101, productType: 2 }] }]);
    await openHome();
    expect(service.requestsTo(MT_PATH)).toEqual([]);
    expect(screen.queryByText('车辆数据')).toBeNull();
    expect(screen.queryByText('保养信息')).toBeNull();
    expect(screen.getByText('更多功能')).toBeTruthy();
  });
});

describe('functions when signed in', () => {
  it('runs a sheet entry 250 ms after the sheet closed', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    await pressText('查看更多');
    expect(screen.getByTestId('function-sheet')).toBeTruthy();

    await press('行程查询');
    // The key is reported at the press, but the screen opens after the 250 ms closing pause.
    await wait(249);
    expect(opened()).toEqual([]);
    await wait(1);
    expect(opened()).toEqual(['RouteList']);
    expect(screen.queryByTestId('function-sheet')).toBeNull();
  });

  it('follows the trip entry the map region reports', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    // Calls the handler the screen gave the map, as the real map region would. The trip entry then
    // leaves the sheet while the other functions remain.
    act(() => fakeMap.props?.onRouteEntryChange(false));
    await pressText('查看更多');
    expect(screen.queryByLabelText('行程查询')).toBeNull();
    expect(screen.getByLabelText('行车数据')).toBeTruthy();
  });

  it('opens the maintenance settings with the km left, from the panel and the sheet', async () => {
    storeAccounts([firstVehicle]);
    // The number 1500 must arrive as the text '1500' on both ways to the settings screen.
    service.answer(MT_PATH, success({ nextMtMileage: 1500, totalMileage: 10 }));
    await openHome();
    await pressText('保养设置');
    // Back on the home screen a moment later: the same screen again is a new tap, not a double one.
    await wait(REPEAT_OPEN_MS);
    await pressText('查看更多');
    await press('保养设置');
    await wait(250);
    expect(host.callsOf('navigateTo').map((call) => call.args)).toEqual([
      ['MaintenanceSettings', '1500'],
      ['MaintenanceSettings', '1500'],
    ]);
  });

  it('dials the help numbers of the current account, or says one is missing', async () => {
    storeAccounts([firstVehicle]);
    await openHome();
    await press('一键求助');
    await pressText('客服电话');
    await settle();
    expect(host.openedUrls).toEqual(['tel:4008001234']);

    await press('一键求助');
    await pressText('商家电话');
    // The account has no dealer number, so a message is shown instead; the count of opened
    // addresses stays at 1, which means nothing was dialled.
    expect(host.toasts).toEqual(['没有维护该电话！']);
    expect(host.openedUrls).toHaveLength(1);
  });

  it.each([
    ['全车体检', 'TimeLineList'],
    ['消息中心', 'MessageList'],
    ['当前位置', 'MotoPosition'],
  ])('the card entry %s opens %s', async (label, screenName) => {
    storeAccounts([firstVehicle]);
    await openHome();
    // Card entries open at once, with no closing pause, since no sheet or drawer has to move away
    // first.
    await press(label);
    expect(opened()).toEqual([screenName]);
  });

  it.each([
    ['车辆中心', 'MyCarList'],
    ['设置中心', 'SettingCenter'],
  ])('the user center entry %s opens %s', async (label, screenName) => {
    storeAccounts([firstVehicle]);
    await openHome();
    await press('用户中心');
    await press(label);
    // The same two entries lead to LoginMotor when signed out; here the stored account lets them
    // through after the pause.
    await wait(250);
    expect(opened()).toEqual([screenName]);
  });
});
