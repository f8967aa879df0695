import { accountList, olderAccountRecord } from '../answers/accounts';
import { carSerialList, carTypeList, regionList } from '../answers/signin';
import { unread } from '../decode';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** Sign-in and registration: the older account sign-in, codes, choice lists and new owners. */
export const signinOperations = {
  loginInfo: operation<{ username?: string; password?: string }, ReturnType<typeof olderAccountRecord>>(
    '/interfaceController/loginInfo',
    olderAccountRecord,
  ),
  getProvinces: operation<Record<string, never>, ReturnType<typeof regionList>>(
    '/motorcycle/getProvinces',
    regionList,
  ),
  getCities: operation<{ parent: ParamValue }, ReturnType<typeof regionList>>(
    '/motorcycle/getCities',
    regionList,
  ),
  getCarSerials: operation<{ vehicleType: ParamValue }, ReturnType<typeof carSerialList>>(
    '/interfaceController/getCarSerials',
    carSerialList,
  ),
  getCarTypes: operation<{ carSerialId: ParamValue }, ReturnType<typeof carTypeList>>(
    '/interfaceController/getCarTypes',
    carTypeList,
  ),
  getVerificationCode: operation<{ tel: string }, undefined>('/motorcycle/getVerificationCode', unread),
  loginByTel: operation<{ mobile: string; verificationCode: string }, ReturnType<typeof accountList>>(
    '/motorcycle/loginByTel',
    accountList,
  ),
  registerInfo: operation<{ datas: string }, ReturnType<typeof accountList>>(
    '/interfaceController/registerInfo',
    accountList,
  ),
  vcerificationCodeCheck: operation<{ mobile: string; verificationCode: string }, undefined>(
    '/motorcycle/vcerificationCodeCheck',
    unread,
  ),
};
