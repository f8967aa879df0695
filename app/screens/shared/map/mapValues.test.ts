// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CENTER_SHIFT, drawnCenter } from './mapValues';

const VEHICLE = { latitude: 30.5, longitude: 114.3 };
const PHONE = { latitude: 30.52, longitude: 114.32 };
const MIDPOINT = { latitude: 30.51, longitude: 114.31 };

describe('the centre shift', () => {
  const positions = { phonePosition: PHONE, motorPosition: VEHICLE };

  it.each([0, 0.5, 0.9999999])(
    'with a random value of %s stays within 0.0001 below the midpoint',
    (value) => {
      const center = drawnCenter(positions, () => value);
      expect(center?.latitude).toBeCloseTo(MIDPOINT.latitude - value * CENTER_SHIFT, 10);
      expect(center?.longitude).toBeCloseTo(MIDPOINT.longitude - value * CENTER_SHIFT, 10);
    },
  );

  it('gives two drawings of the same positions slightly different centres', () => {
    const first = drawnCenter(positions);
    const second = drawnCenter(positions);
    expect(first).not.toEqual(second);
    expect(Math.abs((first?.latitude ?? 0) - (second?.latitude ?? 0))).toBeLessThan(CENTER_SHIFT);
    expect(Math.abs((first?.longitude ?? 0) - (second?.longitude ?? 0))).toBeLessThan(CENTER_SHIFT);
  });

  it('centres on the valid one of the two, and on none without either', () => {
    expect(
      drawnCenter({ phonePosition: PHONE, motorPosition: { latitude: -1, longitude: -1 } }, () => 0),
    ).toEqual(PHONE);
    expect(drawnCenter({ phonePosition: null, motorPosition: VEHICLE }, () => 0)).toEqual(VEHICLE);
    expect(drawnCenter({ phonePosition: null, motorPosition: null })).toBeNull();
  });
});
