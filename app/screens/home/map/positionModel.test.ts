/*
 * Tests the model behind the home map without drawing anything: vehicle answers and phone reports
 * go in, and the tests read the resulting values and the distance requests made to the host. The
 * groups follow the model's life: vehicle and phone arriving in either order, answers that come
 * too late, distances that fail, the pace of distance updates, and the reset. Distances are
 * answered by hand through the fake host, so a test decides when, and in which order, they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeService, success } from '../../../testing/fakeService';
import type { FakeService } from '../../../testing/fakeService';
import { appState } from '../../../shell/appState';
import type { LatLng } from '../../../shell/appState';
import type { FakeHost } from '../../../testing/fakeHost';
import { startTestClient } from '../../../testing/testClient';
import { CENTER_SHIFT, isPositionOff } from '../../shared/map/mapValues';
import type { MapValues } from '../../shared/map/mapValues';
import { DISTANCE_UPDATE_MS } from '../../shared/map/mapDistance';
import { createPositionModel } from './positionModel';
import type { PositionModel } from './positionModel';
import { device, signIn } from '../../shared/testing/accounts';

const POSITION_PATH = '/motorcycle/getCurrentAddressByIdc';
const VEHICLE = { latitude: 30.5, longitude: 114.3 };
const PHONE = { latitude: 30.52, longitude: 114.32 };
const ADDRESS = '湖北省武汉市洪山区珞喻路';
/**
 * Halfway between the two points above: (30.5 + 30.52) / 2 and (114.3 + 114.32) / 2.
 */
const MIDPOINT = { latitude: 30.51, longitude: 114.31 };

let host: FakeHost;
let service: FakeService;
let model: PositionModel;
/**
 * Every set of values the model publishes, in order; an empty list proves that an input changed
 * nothing.
 */
let published: MapValues[];

beforeEach(() => {
  ({ host } = startTestClient());
  service = installFakeService().answer(POSITION_PATH, success({ ...VEHICLE, address: ADDRESS }));
  published = [];
  // A new model for each test, since it keeps positions, the find choice and the time of the last
  // distance.
  model = createPositionModel((values) => published.push(values));
});
// Some tests replace the clock, and a frozen date must not carry over into the next one.
afterEach(() => void vi.useRealTimers());

/** Expects the centre of the latest drawing to lie on the point less the random shift. */
function expectCenteredOn(point: LatLng) {
  // The random shift is subtracted, so the centre lies in a half-open range: above the point less
  // CENTER_SHIFT, and at most the point itself.
  const center = model.values.center;
  if (!center) throw new Error('Nothing is drawn');
  for (const axis of ['latitude', 'longitude'] as const) {
    expect(center[axis]).toBeLessThanOrEqual(point[axis]);
    expect(center[axis]).toBeGreaterThan(point[axis] - CENTER_SHIFT);
  }
}

const distanceCalls = () => host.callsOf('getDistance');
/**
 * Without an index this answers the latest request; an index answers an earlier one, which is how
 * late answers are played.
 */
const answerDistance = (metres: number, index = distanceCalls().length - 1) =>
  (distanceCalls()[index]?.args[2] as (metres: number) => void)(metres);

async function vehicleAnswered() {
  model.getMotorPosition();
  // requestCompleted also becomes true after a failed request, so this wait serves both outcomes.
  await vi.waitFor(() => expect(model.values.requestCompleted).toBe(true));
}

/**
 * Leaves out the centre, which is random and has its own check, and bookkeeping such as
 * requestCompleted.
 */
const shown = ({ distance, zoom, phonePosition, motorPosition, address }: MapValues) => ({
  distance,
  zoom,
  phonePosition,
  motorPosition,
  address,
});

/**
 * The drawing after 1200 metres were answered: shown in kilometres with two decimals, at zoom 15.
 */
const bothDrawn = {
  distance: '1.20',
  zoom: 15,
  phonePosition: PHONE,
  motorPosition: VEHICLE,
  address: ADDRESS,
};

describe('drawing vehicle and phone in either order', () => {
  it('vehicle answer first: the map centres on the vehicle, the first report draws phone, distance and zoom', async () => {
    signIn();
    await vehicleAnswered();
    expect(service.lastRequest(POSITION_PATH).form.get('idc')).toBe('SN3');
    // With no phone known, the vehicle is drawn alone with the initial distance and zoom.
    expect(shown(model.values)).toEqual({ ...bothDrawn, distance: '0', zoom: 14, phonePosition: null });
    expectCenteredOn(VEHICLE);
    expect(distanceCalls()).toHaveLength(0);

    model.parseBDLocation(PHONE);
    // Each point is written as latitude,longitude, with the phone first and the vehicle second.
    expect(distanceCalls()[0]?.args.slice(0, 2)).toEqual(['30.52,114.32', '30.5,114.3']);
    answerDistance(1200);
    expect(shown(model.values)).toEqual(bothDrawn);
    expectCenteredOn(MIDPOINT);
  });

  it('phone report first: only recorded until the vehicle answer draws both', async () => {
    signIn();
    // The report carries its coordinates as strings; they are recorded as numbers.
    model.parseBDLocation({ latitude: String(PHONE.latitude), longitude: String(PHONE.longitude) });
    expect(appState.bdLocation).toEqual(PHONE);
    // Drawing now would centre the map on the phone just before the vehicle answer moves it.
    expect(model.values.center).toBeNull();
    expect(model.values.phoneDrawn).toBe(false);

    await vehicleAnswered();
    expect(distanceCalls()[0]?.args.slice(0, 2)).toEqual(['30.52,114.32', '30.5,114.3']);
    answerDistance(1200);
    expect(shown(model.values)).toEqual(bothDrawn);
    expectCenteredOn(MIDPOINT);
  });

  it.each([
    { case: 'no latitude', report: { longitude: 114 } },
    { case: 'a coordinate of 0', report: { latitude: 0, longitude: 114 } },
    { case: 'no record', report: null },
  ])('ignores a report with $case', ({ report }) => {
    // A coordinate of 0 counts as missing, like an absent one, so the report is neither recorded
    // nor published.
    model.parseBDLocation(report);
    expect(appState.bdLocation).toBeUndefined();
    expect(published).toHaveLength(0);
  });

  it('signed out: the first report centres on the phone at zoom 14; later ones move the marker only', () => {
    // Without an account no request leaves, but the call still settles that no vehicle is coming,
    // so the next report may draw the phone.
    model.getMotorPosition();
    expect(service.requests).toHaveLength(0);
    model.parseBDLocation(PHONE);
    expect(shown(model.values)).toEqual({
      distance: '0',
      zoom: 14,
      phonePosition: PHONE,
      motorPosition: null,
      address: '',
    });
    const center = model.values.center;
    expectCenteredOn(PHONE);

    const moved = { latitude: 30.6, longitude: 114.4 };
    model.parseBDLocation(moved);
    expect(model.values.phonePosition).toEqual(moved);
    // Compares the very object: a later report must not even compute a new centre, as that would
    // draw another random shift.
    expect(model.values.center).toBe(center);
    expect(distanceCalls()).toHaveLength(0);
  });

  it('an account without devices still draws the phone on its first report', () => {
    // Signed in but with no device to ask about, which must end as the signed-out case does and
    // not wait for an answer.
    signIn([]);
    model.getMotorPosition();
    expect(service.requests).toHaveLength(0);
    model.parseBDLocation(PHONE);
    expect(model.values.phonePosition).toEqual(PHONE);
    expectCenteredOn(PHONE);
  });

  it('position service off (-1, -1): no distance, the phone alone at zoom 14', async () => {
    service.answer(POSITION_PATH, success({ latitude: -1, longitude: -1, address: '' }));
    signIn();
    appState.bdLocation = PHONE;
    await vehicleAnswered();
    expect(distanceCalls()).toHaveLength(0);
    // The values keep the -1 pair and do not clear it, so that a position switched off can be told
    // from one not known.
    expect(isPositionOff(model.values.motorPosition)).toBe(true);
    expect(shown(model.values)).toMatchObject({ zoom: 14, phonePosition: PHONE, distance: '0' });
    expectCenteredOn(PHONE);
  });

  it('a failed vehicle request is applied as no answer', async () => {
    service.answer(POSITION_PATH, { json: { code: '50000', message: '设备不存在', data: null } });
    signIn();
    // The phone is known before the answer, so the failed request itself leads to drawing the
    // phone alone.
    appState.bdLocation = PHONE;
    await vehicleAnswered();
    expect(shown(model.values)).toMatchObject({
      motorPosition: null,
      address: '',
      zoom: 14,
      phonePosition: PHONE,
    });
    // The failure stays silent: the service's message is not shown to the owner.
    expect(host.toasts).toEqual([]);
  });
});

describe('answers that come too late', () => {
  it('drops an older vehicle answer that arrives after a newer one', async () => {
    // Replaced by the real release once the service receives the OLD request, whose answer is held
    // back until then.
    let releaseOld: () => void = () => undefined;
    service.answer(POSITION_PATH, (request) =>
      request.form.get('idc') === 'OLD'
        ? new Promise((resolve) => {
            releaseOld = () => resolve(success({ latitude: 1.5, longitude: 2.5, address: '旧' }));
          })
        : success({ ...VEHICLE, address: ADDRESS }),
    );
    // The device changes between the two calls, so the first request is still open when the second
    // one leaves.
    signIn([device(3, 'OLD')]);
    model.getMotorPosition();
    signIn([device(3, 'NEW')]);
    await vehicleAnswered();
    await vi.waitFor(() => expect(service.requestsTo(POSITION_PATH)).toHaveLength(2));
    releaseOld();
    // Gives the old answer time to arrive; without the pause the checks would pass before it could
    // do any harm.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(model.values.motorPosition).toEqual(VEHICLE);
    expect(model.values.address).toBe(ADDRESS);
  });

  it('drops a distance asked for before the vehicle was drawn again', () => {
    appState.bdLocation = PHONE;
    model.initLocation({ latitude: 31, longitude: 115, address: '旧' });
    model.initLocation({ ...VEHICLE, address: ADDRESS });
    // Answers the request of the first drawing. The second drawing's request is still open, so
    // distance and phone marker must keep their initial values.
    answerDistance(5, 0);
    expect(model.values.distance).toBe('0');
    expect(model.values.phonePosition).toBeNull();
  });
});

describe('a distance that cannot be computed', () => {
  it.each([
    {
      case: 'a failure',
      // The fourth argument of getDistance is its failure callback.
      fail: (call: number) => (distanceCalls()[call]?.args[3] as (text: string) => void)('no'),
    },
    { case: 'an answer that is no number', fail: (call: number) => answerDistance(Number.NaN, call) },
  ])('after $case the phone marker is placed and moves with reports; the distance line waits', (item) => {
    // Only the date is faked, so the test sets the time that paces the requests while timers run
    // as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    appState.bdLocation = PHONE;
    model.initLocation({ ...VEHICLE, address: ADDRESS });
    item.fail(0);
    // The phone marker normally waits for the distance; when that fails, the marker is placed
    // anyway and the zoom stays at 14.
    expect(model.values).toMatchObject({ phonePosition: PHONE, distance: '0', zoom: 14 });

    const moved = { latitude: 30.53, longitude: 114.33 };
    model.parseBDLocation(moved);
    expect(model.values.phonePosition).toEqual(moved);
    // Asked for again at the reports' pace, and shown once it arrives.
    expect(distanceCalls()).toHaveLength(2);
    answerDistance(800, 1);
    // A distance that arrives this late fills the line but no longer changes the zoom.
    expect(model.values).toMatchObject({ distance: '0.80', zoom: 14 });
  });
});

describe('distance updates from phone reports', () => {
  it('recomputes at most once in 5000 ms and changes only the distance', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    appState.bdLocation = PHONE;
    model.initLocation({ ...VEHICLE, address: ADDRESS });
    answerDistance(1200);
    const { center, zoom } = model.values;

    model.parseBDLocation({ latitude: 30.53, longitude: 114.33 });
    // The request made by the drawing does not start the pause, so the first report asks again at
    // the same instant.
    expect(distanceCalls()).toHaveLength(2);
    answerDistance(800);
    // The owner may have moved the map by now, so an update leaves centre and zoom as they were.
    expect(model.values).toMatchObject({ distance: '0.80', zoom, center });
    expect(model.values.phonePosition).toEqual({ latitude: 30.53, longitude: 114.33 });

    vi.setSystemTime(1_000_000 + DISTANCE_UPDATE_MS);
    model.parseBDLocation({ latitude: 30.54, longitude: 114.34 });
    // At exactly 5000 ms no request is made yet; more than the interval must have passed. The
    // marker moves regardless.
    expect(distanceCalls()).toHaveLength(2);
    expect(model.values.phonePosition).toEqual({ latitude: 30.54, longitude: 114.34 });

    vi.setSystemTime(1_000_000 + DISTANCE_UPDATE_MS + 1);
    // One millisecond later the interval is exceeded, and the request carries this newest phone
    // position.
    model.parseBDLocation({ latitude: 30.55, longitude: 114.35 });
    expect(distanceCalls()).toHaveLength(3);
    expect(distanceCalls()[2]?.args.slice(0, 2)).toEqual(['30.55,114.35', '30.5,114.3']);
    answerDistance(400);
    expect(model.values).toMatchObject({ distance: '0.40', zoom, center });
  });
});

describe('resetMapValues', () => {
  it('returns every value to its initial one and drops answers still on their way', () => {
    appState.bdLocation = PHONE;
    model.initLocation({ ...VEHICLE, address: ADDRESS });
    // Moves the choice off its initial 0, so that the reset of it can be seen.
    model.chooseFind(2);
    model.resetMapValues();
    // The distance asked for before the reset arrives after it; if applied, it would bring back
    // the phone marker and a distance.
    answerDistance(1200);
    // The full list is compared, so a value added to the model without a place here fails this
    // test.
    expect(model.values).toEqual({
      phonePosition: null,
      motorPosition: null,
      motorAsReceived: null,
      address: '',
      zoom: 14,
      distance: '0',
      requestCompleted: false,
      phoneDrawn: false,
      lastDistanceTime: 0,
      findChoice: 0,
      center: null,
    });
  });
});
