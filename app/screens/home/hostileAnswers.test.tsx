/*
 * Runs the whole home screen on malformed service answers, stored entries, phone reports and
 * distances, and checks that it stays drawn. startHome carries one case from store to sign-out;
 * the property feeds it generated starts, and the table of named cases feeds it one chosen
 * malformation at a time. A separate test uses well-formed answers to fix which requests the
 * opening sends and in what order. The console.error spy is shared state: it is set before each
 * test and read after the cases have run, so a logged error fails the test even if the screen
 * survived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FUZZ_SEED,
  hostileList,
  hostileRecord,
  hostileReply,
  hostileValue,
  successText,
} from '../../net/testing/hostileAnswers';
import type { PhonePlatform } from '../../shell/AppConfig';
import { EventNames, inProcess } from '../../shell/events';
import { RealmUtil } from '../../store/RealmUtil';
import { captureBackKey } from '../../testing/backKey';
import type { FakeHost } from '../../testing/fakeHost';
import type { Reply } from '../../testing/fakeService';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { installFakeMapView } from './map/testing/fakeMapView';
import { MainMotorcycle } from './MainMotorcycle';
import { firstVehicle, storeAccounts } from './testing/homeFixtures';

/**
 * Each case walks through the full screen, so this number sets most of the running time.
 */
const CASES = 25;

/** The operations the home screen sends, by path. */
const HOME_PATHS = [
  '/motorcycle/getCurrentControlState',
  '/motorcycle/getCurrentAddressByIdc',
  '/motorcycle/getMtMileateInfo',
  '/motorcycle/getMotorcycleSeting',
  '/motorcycle/getAlarmNewest',
  '/motorcycle/getStartPage',
  '/motorcycle/getAdvertisement',
  '/interfaceController/channelClient',
  '/interfaceController/remoteControl',
] as const;

interface Start {
  platform: PhonePlatform;
  /** What an earlier start left in the store, as the service sent it then. */
  storedAccounts: unknown;
  storedWelcome: unknown;
  /**
   * Shared out over HOME_PATHS in turn, so one reply serves every path and several replies repeat.
   */
  replies: Reply[];
  /**
   * The payload of the phone location event, posted once the screen is drawn.
   */
  phoneReport: unknown;
  /**
   * Handed to the success callback of each getDistance call, in place of a number of metres.
   */
  distance: unknown;
}

let host: FakeHost;
let reported: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  captureBackKey();
  // The spy covers a whole test, so for the property it gathers the errors of all its generated
  // cases.
  reported = vi.spyOn(console, 'error');
});
afterEach(() => reported.mockRestore());

const pressLabel = (label: string) => act(() => void fireEvent.click(screen.getByLabelText(label)));
/**
 * A dialog drawn over the screen comes later in the document, so the last match is the one on top
 * when the same text also stands below it.
 */
const pressTopmost = (text: string) => act(() => void fireEvent.click(screen.getAllByText(text).at(-1)!));

/**
 * One start of the home screen against the answers, tried as an owner would: the map's controls,
 * the vehicle title, the sheet, and at the end the sign-out, which must stay within reach.
 */
async function startHome(start: Start) {
  let service;
  ({ host, service } = startScreenTest(start.platform));
  installFakeMapView();
  // The store and the answers are filled before the render, because the opening restores the
  // account and sends its requests at once. The index is a fixed '0'; only the entries around it
  // vary.
  RealmUtil.putValue('userAccount', start.storedAccounts);
  RealmUtil.putValue('userAccountIndex', '0');
  RealmUtil.putValue('welcomeImageData', start.storedWelcome);
  // The replies wrap around: with 4 of them, the path at index 5 gets reply 1 and remoteControl,
  // at index 8, gets reply 0.
  HOME_PATHS.forEach((path, index) => service.answer(path, start.replies[index % start.replies.length]!));
  render(<MainMotorcycle />);
  await wait(200);
  // The same event reaches the screen by a different route on each platform: the native emitter on
  // iOS, the in-process bus otherwise.
  act(() => {
    if (start.platform === 'ios')
      host.emitIosNative(EventNames.MainMotorcycle_viewLocation, start.phoneReport);
    else inProcess.post(EventNames.MainMotorcycle_viewLocation, start.phoneReport);
  });
  // If the answers gave no usable vehicle position, no distance was asked for and the loop does
  // nothing.
  for (const call of host.callsOf('getDistance'))
    act(() => (call.args[2] as (metres: unknown) => void)(start.distance));
  await wait(6000);

  expect(screen.getByLabelText('用户中心')).toBeTruthy();
  for (const control of ['拦截', '寻车']) {
    // The intercept button is drawn only for devices that take commands, so it may rightly be
    // absent.
    if (screen.queryByLabelText(control)) pressLabel(control);
    // A second match means that the confirm alert is open, whose button carries the same text as
    // the column's; pressing the last one confirms the command.
    if (screen.queryAllByText(control).length > 1) pressTopmost(control);
    await wait(300);
  }
  pressLabel('刷新');
  await wait(1200);
  act(() => void fireEvent.click(screen.getByTestId('vehicle-title')));
  await wait(300);

  // However the answers came, the owner can sign out and the screen shows its signed-out form.
  pressLabel('用户中心');
  // Stored accounts that yield no signed-in owner leave nothing to sign out of; the signed-out
  // form is then expected without these steps.
  if (screen.queryByLabelText('退出登录')) {
    pressLabel('退出登录');
    await wait(300);
    pressTopmost('确定');
    await wait(300);
  }
  expect(screen.getByText('Zarvelo')).toBeTruthy();
  // The property runs many cases inside one test, so each must unmount its own screen, or the next
  // case's label queries would find two.
  cleanup();
}

/**
 * Three cases in five store a real vehicle with hostile members spread over it, which gets past
 * the opening more often than pure noise; the others store a hostile list or any hostile value.
 * Phone report and distance are well formed about half the time.
 */
const start: fc.Arbitrary<Start> = fc.record({
  platform: fc.constantFrom<PhonePlatform>('android', 'ios'),
  storedAccounts: fc.oneof(
    {
      weight: 3,
      arbitrary: fc.array(
        hostileRecord.map((members) => ({ ...firstVehicle, ...members })),
        { minLength: 1, maxLength: 3 },
      ),
    },
    { weight: 1, arbitrary: hostileList },
    { weight: 1, arbitrary: hostileValue },
  ),
  storedWelcome: hostileValue,
  replies: fc.array(hostileReply, { minLength: 1, maxLength: HOME_PATHS.length }),
  phoneReport: fc.oneof(fc.constant({ latitude: 30.52, longitude: 114.32 }), hostileValue),
  distance: fc.oneof(fc.constant(1200), hostileValue),
});

describe('the start requests with the real map region', () => {
  it('each leaves once, before the first drawing, and its answer reaches its region', async () => {
    let service;
    ({ host, service } = startScreenTest());
    installFakeMapView();
    storeAccounts([firstVehicle]);
    service
      .answerAll(successText(null))
      .answer(
        '/motorcycle/getCurrentAddressByIdc',
        successText({ latitude: 30.5, longitude: 114.3, address: '珞喻路' }),
      )
      .answer('/motorcycle/getCurrentControlState', successText({ sendType: 1 }));
    render(<MainMotorcycle />);
    await wait(500);
    const paths = service.requests.map((request) => request.path);
    // The order of HOME_PATHS matters here: its first eight entries are the start requests in
    // sending order. The ninth, remoteControl, leaves only on a command.
    expect(paths.slice(0, 8)).toEqual(HOME_PATHS.slice(0, 8));
    // A region that asked again for what the opening had already requested would make this nine.
    expect(paths).toHaveLength(8);
    expect(screen.getByText('珞喻路')).toBeTruthy();
    // sendType 1 is the intercept command, so this button shows as checked.
    expect(screen.getByLabelText('拦截').getAttribute('aria-checked')).toBe('true');
  });
});

describe('the home screen with malformed answers and stored entries', () => {
  it(`opens, stays drawn and lets the owner sign out (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    // The fixed seed makes every run try the same cases, so a failure can be repeated.
    await fc.assert(fc.asyncProperty(start, startHome), { seed: FUZZ_SEED, numRuns: CASES });
    expect(reported).not.toHaveBeenCalled();
  });

  const vehicle = { ...firstVehicle };
  // Each entry names only what it changes; the test below supplies the rest. An object like {
  // toString: 1 } throws when turned into a string, since its toString is not callable, while {
  // valueOf: 3 } quietly becomes NaN as a number.
  const named: Array<[string, Partial<Start>]> = [
    ['a null advertisement entry', { replies: [successText([null, { imgUrl: 'https://img.test/a.png' }])] }],
    [
      'a stored account whose model name is an object',
      { storedAccounts: [{ ...vehicle, carTypeName: { toString: 1 } }] },
    ],
    ['a stored account whose id is an object', { storedAccounts: [{ ...vehicle, id: { toString: 1 } }] }],
    [
      'a stored device whose type is an object',
      { storedAccounts: [{ ...vehicle, list: [{ idc: 'SN1', productType: { valueOf: 3 } }] }] },
    ],
    [
      'a maintenance record whose figures are objects',
      { replies: [successText({ totalMileage: { toString: 1 }, nextMtMileage: {} })] },
    ],
    ['newest alarms answered with an object', { replies: [successText({ toString: 1 })] }],
    [
      'an upgrade answer whose version is an object',
      { replies: [successText({ versionCode: { valueOf: 99 } })] },
    ],
    ['a control state whose command is an object', { replies: [successText({ sendType: { toString: 1 } })] }],
    [
      'privacy content whose password is an object, then "拦截"',
      {
        replies: [
          successText({
            cusId: 101,
            type: 3,
            content: JSON.stringify({ isRequirePwdForControl: true, password: { toString: 1 } }),
          }),
        ],
      },
    ],
  ];

  it.each(named)('%s takes nothing down', async (_case, start) => {
    // The case is spread last, so its members replace these well-formed defaults.
    await startHome({
      platform: 'android',
      storedAccounts: [vehicle],
      storedWelcome: null,
      replies: [successText(null)],
      phoneReport: { latitude: 30.52, longitude: 114.32 },
      distance: 1200,
      ...start,
    });
    expect(reported).not.toHaveBeenCalled();
  });
});
