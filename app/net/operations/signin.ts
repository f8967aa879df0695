import { accountList } from '../answers/accounts';
import { raw } from '../decode';
import type { AccountRecord } from '../../store/accountTypes';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** Sign-in and registration: the older account sign-in, codes, choice lists and new owners. */
export const signinOperations = {
  loginInfo: operation<{ username?: string; password?: string }, unknown>(
    '/interfaceController/loginInfo',
    raw,
  ),
  getProvinces: operation<Record<string, never>, unknown>('/motorcycle/getProvinces', raw),
  getCities: operation<{ parent: ParamValue }, unknown>('/motorcycle/getCities', raw),
  getCarSerials: operation<{ vehicleType: ParamValue }, unknown>('/interfaceController/getCarSerials', raw),
  getCarTypes: operation<{ carSerialId: ParamValue }, unknown>('/interfaceController/getCarTypes', raw),
  getVerificationCode: operation<{ tel: string }, unknown>('/motorcycle/getVerificationCode', raw),
  loginByTel: operation<{ mobile: string; verificationCode: string }, AccountRecord[] | null>(
    '/motorcycle/loginByTel',
    accountList,
  ),
  registerInfo: operation<{ datas: string }, AccountRecord[] | null>(
    '/interfaceController/registerInfo',
    accountList,
  ),
  vcerificationCodeCheck: operation<{ mobile: string; verificationCode: string }, unknown>(
    '/motorcycle/vcerificationCodeCheck',
    raw,
  ),
};
