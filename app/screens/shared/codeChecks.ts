import { NomalUtil } from '../../store/NomalUtil';
import type { Check } from './firstFailure';

export const BAD_MOBILE = '手机号格式不正确！';
export const BAD_CODE = '验证码格式不正确！';

/** The check of a mobile number before a code is asked for it. */
export const mobileCheck = (mobile: string): Check => [NomalUtil.isValueableMobile(mobile), BAD_MOBILE];

/** The checks of a mobile number and the SMS code sent to it, number first. */
export const mobileAndCodeChecks = (mobile: string, code: string): Check[] => [
  mobileCheck(mobile),
  [NomalUtil.isValueableNumAndLetter(code), BAD_CODE],
];
