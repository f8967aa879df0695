import { listOrNull, numOrText, shape, text } from '../decode';

const region = shape({ id: numOrText, name: text });
const carSerial = shape({ id: numOrText, carName: text, imgUrl: text });
const carType = shape({ id: numOrText, carName: text });

/** A province or a city: its `id` goes back to the service as it came. */
export type Region = ReturnType<typeof region>;
/** A car series with its picture. */
export type CarSerial = ReturnType<typeof carSerial>;
/** A car type of a series. */
export type CarType = ReturnType<typeof carType>;

/** The lists of the registration pickers; an answer that is not a list is none. */
export const regionList = listOrNull(region);
export const carSerialList = listOrNull(carSerial);
export const carTypeList = listOrNull(carType);
