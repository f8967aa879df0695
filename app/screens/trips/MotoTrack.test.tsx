import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Images } from '../../kit/Images';
import type { LatLng } from '../../shell/appState';
import type { PhonePlatform } from '../../shell/AppConfig';
import type { FakeHost } from '../../testing/fakeHost';
import { refusal, success } from '../../testing/fakeService';
import type { FakeService, Reply } from '../../testing/fakeService';
import { startScreenTest, wait } from '../shared/testing/screenTesting';
import { MotoTrack } from './MotoTrack';
import { FAKE_VIEW_HANDLE, installFakeMapViews } from './testing/fakeMapViews';
import type { DrawnMap } from './testing/fakeMapViews';
import { answerDistance, failDistance, iosCommands } from './testing/hostMap';
import { tripStartDecoders } from './startDecoders';

const DETAIL_PATH = '/motorcycle/getRunrecordDetail';
const TRIP = {
  id: 42,
  idc: '86100000001',
  startTime: '2024-05-06 08:00:00',
  endTime: '2024-05-06 08:40:00',
  grade: 92,
  runDuration: '40分钟',
  mileage: '18.6km',
  startPosition: '武汉市洪山区珞喻路',
  endPosition: '武汉市江汉区解放大道',
  averageSpeed: '27.9km/h',
  maxSpeed: '61km/h',
  idleDuration: '3分钟',
  pilaoTime: '0分钟',
  fuel: '0.9L',
  averageFuel: '4.8L/100km',
  plate: 'kept as received',
};

/** A route of n points a little apart, going north-east. */
const route = (n: number): LatLng[] =>
  Array.from({ length: n }, (_, i) => ({ latitude: 30.5 + i / 1000, longitude: 114.3 + i / 1000 }));

let host: FakeHost;
let service: FakeService;
let drawn: DrawnMap;

function client(platform: PhonePlatform = 'android') {
  ({ host, service } = startScreenTest(platform));
  drawn = installFakeMapViews();
}

async function open(reply: Reply, trip: Record<string, unknown> = TRIP) {
  service.answer(DETAIL_PATH, reply);
  render(<MotoTrack start={tripStartDecoders.MotoTrack(JSON.stringify(trip))} />);
  await wait();
}

const pictures = Images.moto_common;
/**
 * Flattens location and icon into one record, so toEqual compares place, picture and drawing order
 * together.
 */
const markers = () => drawn.markers.map(({ location, icon }) => ({ ...location, icon }));
const count = (label: string) => within(screen.getByLabelText(label)).getByText(/次$/).textContent;

describe('MotoTrack request and figures', () => {
  beforeEach(() => client());

  it('asks for the trip by its end time, id, device and start time, in that order', async () => {
    await open(success({ gpsList: [] }));
    const sent = service.lastRequest(DETAIL_PATH);
    // The record check below ignores order, so the sequence is checked on the keys; fields after
    // the fourth are free.
    expect([...sent.form.keys()].slice(0, 4)).toEqual(['endTime', 'id', 'idc', 'startTime']);
    expect(Object.fromEntries(sent.form)).toMatchObject({
      endTime: TRIP.endTime,
      id: '42',
      idc: TRIP.idc,
      startTime: TRIP.startTime,
    });
  });

  it("shows the trip's places and eight figures unchanged, and the counts of the detail", async () => {
    await open(success({ gpsList: route(3), jiaCount: 2, jianCount: '1', zhuanCount: 0, chaoCount: 4 }));
    // The detail has arrived, but its counts wait for the distance between the route's ends.
    expect(['急加', '急减', '急转', '超速'].map(count)).toEqual(['0次', '0次', '0次', '0次']);
    answerDistance(host, 1200);
    for (const text of [
      TRIP.startPosition,
      TRIP.endPosition,
      '行驶轨迹',
      '40分钟',
      '18.6km',
      '27.9km/h',
      '61km/h',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['3分钟', '0分钟', '0.9L', '4.8L/100km', '百公里油耗'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(['急加', '急减', '急转', '超速'].map(count)).toEqual(['2次', '1次', '0次', '4次']);
  });

  it.each([
    { case: 'fuel absent', trip: { ...TRIP, fuel: undefined }, empty: 'fuel', shown: '4.8L/100km' },
    { case: 'averageFuel null', trip: { ...TRIP, averageFuel: null }, empty: 'averageFuel', shown: '0.9L' },
  ])('with $case leaves that cell empty, label included', async ({ trip, empty, shown }) => {
    await open(success({ gpsList: [] }), trip);
    expect(screen.getByTestId(`figure-${empty}`).textContent).toBe('');
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    { case: 'a refusal', reply: refusal('10004', '行程不存在'), toast: '行程不存在' },
    { case: 'a success without data', reply: success(null, '没有行程数据'), toast: '没有行程数据' },
    { case: 'a success whose data is a list', reply: success([1, 2], '数据异常'), toast: '数据异常' },
  ])(
    'after $case shows the message and leaves the map empty and the counts at 0',
    async ({ reply, toast }) => {
      await open(reply);
      // A success that carries no usable record is reported with its own message, just like a
      // refusal.
      expect(host.toasts).toEqual([toast]);
      expect(markers()).toEqual([]);
      expect(drawn.lines).toEqual([]);
      expect(drawn.android?.center).toBeUndefined();
      expect(['急加', '急减', '急转', '超速'].map(count)).toEqual(['0次', '0次', '0次', '0次']);
      // The places come from the start text, so a failed detail does not remove them.
      expect(screen.getByText(TRIP.startPosition)).toBeTruthy();
    },
  );
});

describe('MotoTrack map on Android', () => {
  beforeEach(() => client());

  const start = (point: LatLng) => ({ ...point, icon: pictures.position_start_on_map });
  const end = (point: LatLng) => ({ ...point, icon: pictures.position_end_on_map });

  // The centre index is half the count rounded down for 3 points (1) and for 4 (2). Two points
  // give 0, where halving would give 1, and a single point is a start without an end.
  it.each([
    { n: 0, center: undefined, line: false, ends: [] },
    { n: 1, center: 0, line: false, ends: [start(route(1)[0]!)] },
    { n: 2, center: 0, line: true, ends: [start(route(2)[0]!), end(route(2)[1]!)] },
    { n: 3, center: 1, line: true, ends: [start(route(3)[0]!), end(route(3)[2]!)] },
    { n: 4, center: 2, line: true, ends: [start(route(4)[0]!), end(route(4)[3]!)] },
  ])(
    'a route of $n points: centre at index $center, line $line, start and end markers',
    async ({ n, center, line, ends }) => {
      const event = { dtype: 3, latitude: 30.6, longitude: 114.4 };
      await open(success({ gpsList: route(n), drivebehaviores: [event] }));
      // Fewer than two points need no distance, so the detail is applied without an answer.
      if (n >= 2) answerDistance(host, 1200);
      expect(drawn.android?.center).toEqual(center === undefined ? undefined : route(n)[center]);
      expect(drawn.lines).toEqual(line ? [route(n)] : []);
      // Events are drawn before the start and end markers, and toEqual holds that order.
      expect(markers()).toEqual([
        { latitude: 30.6, longitude: 114.4, icon: pictures.sharp_turn_on_map },
        ...ends,
      ]);
      expect(drawn.android).toMatchObject({ zoom: n >= 2 ? 15 : 14, zoomControlsVisible: false });
    },
  );

  it('asks the distance from the first point to the last, and caps the zoom at 15', async () => {
    await open(success({ gpsList: route(5) }));
    expect(host.lastCall('getDistance').args.slice(0, 2)).toEqual(['30.5,114.3', '30.504,114.304']);
    expect(markers()).toEqual([]);
    // A distance this short would allow a closer view; the position screen goes to 22 for 24.9 m.
    answerDistance(host, 20);
    expect(drawn.android?.zoom).toBe(15);
  });

  // The step lies at exactly 5000 m: one metre less still gives the capped 15.
  it.each([
    { metres: 4999, zoom: 15 },
    { metres: 5000, zoom: 14 },
    { metres: 60_000, zoom: 10 },
  ])('first and last points $metres m apart give zoom $zoom', async ({ metres, zoom }) => {
    await open(success({ gpsList: route(3) }));
    answerDistance(host, metres);
    expect(drawn.android?.zoom).toBe(zoom);
  });

  it('where the host cannot measure, applies the detail with the great-circle distance', async () => {
    // About 111 km apart: twice that lies under 500 km, so 22 - 13.
    const far = [
      { latitude: 30, longitude: 114 },
      { latitude: 30.5, longitude: 114.5 },
      { latitude: 31, longitude: 114 },
    ];
    await open(success({ gpsList: far, jiaCount: 1 }));
    // A failed measurement must not lose the detail: line, centre and counts are applied as after
    // an answer. The middle point lies off the straight way and does not add to the distance.
    failDistance(host);
    expect(drawn.android?.zoom).toBe(9);
    expect(drawn.android?.center).toEqual(far[1]);
    expect(drawn.lines).toEqual([far]);
    expect(count('急加')).toBe('1次');
  });

  it("gives each event kind its picture, and one of no known kind the map's own pin", async () => {
    const events = [1, 2, 3, 4, 5, 9, undefined].map((dtype, i) => ({
      dtype,
      latitude: 30 + i,
      longitude: 114,
    }));
    // Without a route there is no distance to ask for, so the markers appear at once and the
    // centre stays unset.
    await open(success({ drivebehaviores: events }));
    expect(markers().map((marker) => marker.icon)).toEqual([
      pictures.rapid_acceleration_on_map,
      pictures.accelerated_deceleration_on_map,
      pictures.sharp_turn_on_map,
      pictures.shake_on_map,
      pictures.break_speed_rule_on_map,
      undefined,
      undefined,
    ]);
    expect(drawn.android?.center).toBeUndefined();
  });

  it.each([
    {
      case: 'a gpsList that is not a list',
      detail: { gpsList: { 0: route(1)[0] }, jiaCount: 'many' },
      points: 0,
    },
    {
      case: 'points and events without coordinates',
      detail: {
        gpsList: [null, { latitude: 30.5 }, { latitude: '30.5', longitude: '114.3' }, 'x'],
        drivebehaviores: [{ dtype: 1 }, { dtype: 2, latitude: 30, longitude: 'east' }],
      },
      points: 1,
    },
    { case: 'counts as text', detail: { jiaCount: '7', chaoCount: '' }, points: 0 },
  ])('reads $case without an error', async ({ detail, points }) => {
    await open(success(detail));
    expect(drawn.lines).toEqual([]);
    // In the second case just the entry with coordinates as text has both of them, so it becomes
    // the start marker; the events lack a usable longitude and are dropped.
    expect(markers()).toHaveLength(points);
    expect(host.toasts).toEqual([]);
  });

  it('draws a route and events of 10,000 entries each', async () => {
    const events = Array.from({ length: 10_000 }, (_, i) => ({
      dtype: (i % 5) + 1,
      latitude: 30,
      longitude: 114,
    }));
    await open(success({ gpsList: route(10_000), drivebehaviores: events }));
    answerDistance(host, 40_000);
    expect(drawn.lines[0]).toHaveLength(10_000);
    // 10,000 events plus the start and end markers.
    expect(markers()).toHaveLength(10_002);
    // 10,000 / 2 = 5000, by the same halving as in the short routes.
    expect(drawn.android?.center).toEqual(route(10_000)[5000]);
    expect(drawn.android?.zoom).toBe(11);
  });

  it('drops the answer when the screen closed before it', async () => {
    service.answer(
      DETAIL_PATH,
      () => new Promise<Reply>((resolve) => setTimeout(() => resolve(refusal('1', '晚了')), 500)),
    );
    const view = render(<MotoTrack start={tripStartDecoders.MotoTrack(JSON.stringify(TRIP))} />);
    view.unmount();
    await wait(600);
    expect(host.toasts).toEqual([]);
  });

  it('opens with a start text that is no trip and still asks, with nothing to show', async () => {
    await open(success({ gpsList: [] }), undefined);
    render(<MotoTrack start={tripStartDecoders.MotoTrack('not json')} />);
    await wait();
    expect(service.requestsTo(DETAIL_PATH)).toHaveLength(2);
  });
});

describe('MotoTrack map on iOS', () => {
  beforeEach(() => client('ios'));

  it('sends command "01" with the events, start and end, the centre, the line points and the zoom', async () => {
    const events = [
      { dtype: 5, latitude: 30.6, longitude: 114.4 },
      { dtype: 8, latitude: 30.7, longitude: 114.5 },
    ];
    await open(success({ gpsList: route(3), drivebehaviores: events }));
    // The command waits for the distance, as the zoom is part of it.
    expect(iosCommands(host)).toEqual([]);
    answerDistance(host, 1200);
    // toEqual allows exactly one command. Kind 8 has no picture of its own and goes out as
    // position_start_on_map, whereas Android gives such an event no icon.
    expect(iosCommands(host)).toEqual([
      {
        handle: FAKE_VIEW_HANDLE,
        command: '01',
        json: {
          markers: [
            { latitude: 30.6, longitude: 114.4, imageName: 'break_speed_rule_on_map' },
            { latitude: 30.7, longitude: 114.5, imageName: 'position_start_on_map' },
            { ...route(3)[0], imageName: 'position_start_on_map' },
            { ...route(3)[2], imageName: 'position_end_on_map' },
          ],
          center: route(3)[1],
          polylinePoints: route(3),
          zoom: 15,
        },
      },
    ]);
  });

  it('sends nothing for events without a route, there being no centre', async () => {
    await open(success({ drivebehaviores: [{ dtype: 1, latitude: 30, longitude: 114 }], jiaCount: 1 }));
    // The counts are still applied, so it is just the map command that is held back.
    expect(iosCommands(host)).toEqual([]);
    expect(count('急加')).toBe('1次');
  });
});
