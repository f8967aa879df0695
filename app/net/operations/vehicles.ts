import { editedAccountList } from '../answers/vehicles';
import { operation } from './operation';

/** Changes to the owner's vehicle records. */
export const vehicleOperations = {
  /** `datas` is the JSON text of the edited record; the answer is the owner's new list of records. */
  updateRegisterInfo: operation<{ datas: string }, ReturnType<typeof editedAccountList>>(
    '/interfaceController/updateRegisterInfo',
    editedAccountList,
  ),
};
