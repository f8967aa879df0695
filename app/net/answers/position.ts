import { numOrText, recordOrNull, shape, text } from '../decode';

const vehicleAddress = shape({
  /** Degrees as the service sent them (a number or its text); -1 while the position service is off. */
  latitude: numOrText,
  longitude: numOrText,
  address: text,
  /** When the device last reported. */
  gpsTime: text,
});

/** The vehicle's last position and address. */
export type VehicleAddress = ReturnType<typeof vehicleAddress>;

/** The answer of `getCurrentAddressByIdc`; anything but a record is none. */
export const vehicleAddressAnswer = recordOrNull(vehicleAddress);
