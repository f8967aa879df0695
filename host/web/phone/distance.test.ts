/*
 * Checks the parser with a table: two valid texts, one of them with spaces and a negative
 * latitude, and six that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parsePoint } from './distance';

describe('points as "latitude,longitude" text', () => {
  it.each([
    ['39.915,116.404', { latitude: 39.915, longitude: 116.404 }],
    [' -33.86 , 151.2 ', { latitude: -33.86, longitude: 151.2 }],
    ['39.915', undefined],
    ['39.915,', undefined],
    ['a,b', undefined],
    ['91,0', undefined],
    ['0,181', undefined],
    ['1,2,3', undefined],
  ])('%j reads as %j', (text, point) => {
    expect(parsePoint(text)).toEqual(point);
  });
});
