import { vehicleAddressAnswer } from '../answers/position';
import type { ParamValue } from '../sign';
import { operation } from './operation';

/** The vehicle's current position and address, read by the home map and the position screen. */
export const positionOperations = {
  getCurrentAddressByIdc: operation<{ idc: ParamValue }, ReturnType<typeof vehicleAddressAnswer>>(
    '/motorcycle/getCurrentAddressByIdc',
    vehicleAddressAnswer,
  ),
};
