import { text } from '../../net/decode';
import type { JsonRecord } from '../../net/decode';
import type { ParamValue } from '../../net/sign';
import type { StartDecoders } from '../../shell/registry';
import { noStart, recordStart, textStart } from '../shared/startDecoding';
import type { OwnerRegistration, SigninStarts, VerifiedMobile } from './starts';

/** The number and the code, both as text, or nothing. */
function verifiedMobile(record: JsonRecord): VerifiedMobile | undefined {
  const mobile = text(record.mobile);
  const code = text(record.code);
  return mobile !== undefined && code !== undefined ? { mobile, code } : undefined;
}

/** An id as the service gave it: text, a number, a flag or null; anything else is absent. */
function paramValue(value: unknown): ParamValue {
  const kind = typeof value;
  return value === null || kind === 'string' || kind === 'number' || kind === 'boolean'
    ? (value as ParamValue)
    : undefined;
}

/** The registration's known members only: nothing else the start text held reaches the request. */
function ownerRegistration(record: JsonRecord): OwnerRegistration {
  const mobile = text(record.mobile);
  const code = text(record.code);
  return {
    ...(mobile !== undefined ? { mobile } : {}),
    ...(code !== undefined ? { code } : {}),
    name: text(record.name) ?? '',
    urgentName: text(record.urgentName) ?? '',
    urgentMobile: text(record.urgentMobile) ?? '',
    provinceId: paramValue(record.provinceId),
    cityId: paramValue(record.cityId),
  };
}

export const signinStartDecoders: StartDecoders<SigninStarts> = {
  Login: textStart,
  LoginMotor: noStart,
  RegistMotor: noStart,
  AddUserInfoMotor: recordStart(verifiedMobile),
  AddCarInfoMotor: recordStart(ownerRegistration),
  ScanScreen: noStart,
};
