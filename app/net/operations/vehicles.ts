import { raw } from '../decode';
import { operation } from './operation';

/** Changes to the owner's vehicle records. */
export const vehicleOperations = {
  updateRegisterInfo: operation<{ datas: string }, unknown>('/interfaceController/updateRegisterInfo', raw),
};
