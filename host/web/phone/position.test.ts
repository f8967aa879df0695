/*
 * Runs the position source against a fake geolocation and a fake permission, then checks the
 * coordinate conversions at known points. Both fakes hand their triggers to the test: `fix` calls
 * the callback that `watchPosition` was given, and `change` sets the permission state and
 * dispatches the event. The source learns the permission through a promise, so both position tests
 * let it settle before they send a fix or look at the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { bd09ToGcj02, gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './coordinates';
import { createPositionSource } from './position';

/** A geolocation permission whose state the test changes. */
function permissionIn(state: PermissionState) {
  const status = new EventTarget() as EventTarget & { state: PermissionState };
  status.state = state;
  // The state is written before the event goes out, because the source's listener reads it from
  // the status object and not from the event.
  const change = (next: PermissionState) => {
    status.state = next;
    status.dispatchEvent(new Event('change'));
  };
  return { permissions: { query: async () => status } as unknown as Permissions, change };
}

function fakeGeolocation() {
  // Until `watchPosition` has run, a fix goes to this no-op and is lost without an error.
  let report: PositionCallback = () => undefined;
  const geolocation = {
    watchPosition: vi.fn((success: PositionCallback) => {
      report = success;
      return 7;
    }),
    clearWatch: vi.fn(),
  } as unknown as Geolocation;
  const fix = (latitude: number, longitude: number) =>
    report({ coords: { latitude, longitude } } as GeolocationPosition);
  return { geolocation, fix };
}

const simulated = { latitude: 30.27, longitude: 120.15 };
/**
 * A zero timeout fires after the pending promise callbacks, so by then the source has read the
 * permission state and acted on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone position', () => {
  it('is the simulated one while geolocation is not granted', async () => {
    const { geolocation } = fakeGeolocation();
    const source = createPositionSource({
      simulated: () => simulated,
      onSimulatedChange: () => () => undefined,
      geolocation,
      permissions: permissionIn('prompt').permissions,
    });
    await settle();

    expect(source.current()).toEqual(simulated);
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('follows the browser’s fixes, in the map’s coordinates, while granted, and falls back when revoked', async () => {
    const { geolocation, fix } = fakeGeolocation();
    const permission = permissionIn('granted');
    const source = createPositionSource({
      simulated: () => simulated,
      onSimulatedChange: () => () => undefined,
      geolocation,
      permissions: permission.permissions,
    });
    const changed = vi.fn();
    source.onChange(changed);
    await settle();

    fix(39.9, 116.4);
    expect(source.current()).toEqual(wgs84ToBd09({ latitude: 39.9, longitude: 116.4 }));
    expect(changed).toHaveBeenCalledTimes(1);

    // Events are dispatched synchronously, so the cleared watch and the fallback show at once,
    // with no need to settle again.
    permission.change('denied');
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
    expect(source.current()).toEqual(simulated);
  });
});

describe('coordinate conversions', () => {
  it('shift a Beijing fix by the known offset; outside China only Baidu’s own offset applies', () => {
    const bd = wgs84ToBd09({ latitude: 39.9087, longitude: 116.3975 });
    // Three digits allow a difference below 0.0005 degrees.
    expect(bd.latitude - 39.9087).toBeCloseTo(0.0074, 3);
    expect(bd.longitude - 116.3975).toBeCloseTo(0.0125, 3);
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(wgs84ToGcj02(paris)).toEqual(paris);
  });

  it('turn a Baidu point back into the GCJ-02 point it came from', () => {
    const gcj = { latitude: 31.2304, longitude: 121.4737 };
    const back = bd09ToGcj02(gcj02ToBd09(gcj));
    // Five digits allow an error below 0.000005 degrees, about half a metre of latitude.
    expect(back.latitude).toBeCloseTo(gcj.latitude, 5);
    expect(back.longitude).toBeCloseTo(gcj.longitude, 5);
  });
});
