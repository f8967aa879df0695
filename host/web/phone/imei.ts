const KEY = 'webhost:imei';

/** The Luhn check digit that completes an IMEI's 14 digits. */
export function luhnDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 0) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  }
  return (10 - (sum % 10)) % 10;
}

/** A made-up IMEI (15 digits, valid check digit), the same for this browser from the first call on. */
export function phoneImei(storage: Storage = window.localStorage): string {
  const stored = storage.getItem(KEY);
  if (stored && /^\d{15}$/.test(stored)) return stored;
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (byte) => byte % 10).join('');
  const body = `86${random}`;
  const imei = `${body}${luhnDigit(body)}`;
  storage.setItem(KEY, imei);
  return imei;
}
