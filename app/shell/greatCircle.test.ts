/*
 * Checks greatCircleMetres in both directions, since swapping the two positions must not change
 * the distance. Each row holds a name, two positions, the expected metres and the allowed error in
 * metres.
 */
import { describe, expect, it } from 'vitest';
import { greatCircleMetres } from './greatCircle';

describe('great-circle distance', () => {
  // With the radius 6371008.8 m, one degree is 6371008.8 × π / 180 ≈ 111195 m and half the
  // circumference is 6371008.8 × π ≈ 20015114 m.
  it.each([
    ['the same point', { latitude: 39.9, longitude: 116.4 }, { latitude: 39.9, longitude: 116.4 }, 0, 0],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111195, 1],
    [
      'one degree along a meridian',
      { latitude: 10, longitude: 20 },
      { latitude: 11, longitude: 20 },
      111195,
      1,
    ],
    ['half way round the Earth', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20015114, 1],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20015114, 1],
    // Beijing Tiananmen to Shanghai People's Square, about 1067 km.
    [
      'Beijing to Shanghai',
      { latitude: 39.9087, longitude: 116.3975 },
      { latitude: 31.2304, longitude: 121.4737 },
      1067300,
      3000,
    ],
  ])('%s', (_case, from, to, metres, tolerance) => {
    expect(Math.abs(greatCircleMetres(from, to) - metres)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(greatCircleMetres(to, from) - metres)).toBeLessThanOrEqual(tolerance);
  });
});
