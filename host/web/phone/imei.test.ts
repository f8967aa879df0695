/*
 * Checks the Luhn digit on fixed numbers, then the shape and the reuse of a generated one.
 */
import { describe, expect, it } from 'vitest';
import { luhnDigit, phoneImei } from './imei';

describe('the made-up IMEI', () => {
  it.each([
    ['49015420323751', 8],
    ['35209900176148', 1],
  ])('check digit of %s is %i', (body, digit) => {
    expect(luhnDigit(body)).toBe(digit);
  });

  it('is 15 digits with a valid check digit and stays the same for this browser', () => {
    // Forces the first call to generate a number; the last call must then read it back from
    // storage.
    window.localStorage.clear();
    const imei = phoneImei();

    expect(imei).toMatch(/^\d{15}$/);
    expect(luhnDigit(imei.slice(0, 14))).toBe(Number(imei[14]));
    expect(phoneImei()).toBe(imei);
  });
});
