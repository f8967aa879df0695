import type { ComponentType } from 'react';
import { DatePicker as ModalDatePicker } from './DatePicker';
import type { DatePickerProps } from './types';

export type * from './types';
export { pickerFormats } from './pickerValue';

/** The date, date-and-time and time-of-day picker: pure JavaScript, the same on phones and the web. */
export const DatePicker = ModalDatePicker satisfies ComponentType<DatePickerProps>;
