import { accountRecord } from '../../net/answers/accounts';
import type { StartDecoders } from '../../shell/registry';
import { noStart, recordStart } from '../shared/startDecoding';
import type { VehicleStarts } from './starts';

export const vehicleStartDecoders: StartDecoders<VehicleStarts> = {
  MyCarList: noStart,
  MotoModify: recordStart(accountRecord),
  MotoCheck: recordStart(accountRecord),
};
