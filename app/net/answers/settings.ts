import { numOrText, num, recordOrNull, text, wholeRecord } from '../decode';

const settingRecordFields = wholeRecord({
  cusId: numOrText,
  type: num,
  /** The JSON text of the kind's content; absent when nothing was stored yet. */
  content: text,
});

/** A vehicle settings record, kept whole: it is handed on and posted as it came. */
export type SettingRecordAnswer = ReturnType<typeof settingRecordFields>;

/** The answer of `getMotorcycleSeting`; anything but a record is none. */
export const settingRecordAnswer = recordOrNull(settingRecordFields);

/** The WeChat follow picture's address. */
export const qrCodeAddress = text;
