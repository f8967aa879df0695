/**
 * Checks user input against fixed patterns and converts between Maps, records and JSON text. The
 * checks accept unknown values and answer false for null and undefined instead of throwing; the
 * pattern checks turn the value into text first, so a number is judged by its digits. The two JSON
 * forms are not interchangeable: a record written by strMapToJson is read by jsonToStrMap, a list
 * of pairs written by mapToArrayJson by jsonToMap.
 */
const LETTERS_AND_DIGITS = /^[0-9a-zA-Z]+$/;
/**
 * Eleven digits: a 1, a second digit other than 0, then nine more. 13800138000 matches,
 * 10800138000 does not.
 */
const MOBILE = /^1[12345789]\d{9}$/;

const isGiven = (value: unknown) => value !== null && value !== undefined;
const textOf = (value: unknown) => String(value);

/** Input rules applied before anything is sent, and conversions between Maps, records and JSON. */
export const NomalUtil = {
  /** Present and not the empty text; 0, false, [] and {} count. */
  isValueableObject: (value: unknown): boolean => {
    return isGiven(value) && value !== '';
  },
  isValueableString: (value: unknown): value is string => {
    return typeof value === 'string' && value.length > 0;
  },
  isValueableMobile: (value: unknown): boolean => {
    return NomalUtil.isValueableObject(value) && MOBILE.test(textOf(value));
  },
  isValueablePassWord: (value: unknown): boolean => {
    return isGiven(value) && textOf(value).length >= 6 && LETTERS_AND_DIGITS.test(textOf(value));
  },
  isValueableCode: (value: unknown): boolean => {
    return (
      NomalUtil.isValueableObject(value) &&
      textOf(value).length >= 3 &&
      LETTERS_AND_DIGITS.test(textOf(value))
    );
  },
  isValueableNumAndLetter: (value: unknown): boolean => {
    return NomalUtil.isValueableObject(value) && LETTERS_AND_DIGITS.test(textOf(value));
  },

  strMapToObj: (map: Map<string, unknown>): Record<string, unknown> => {
    // Without a prototype, a key such as "__proto__" becomes an ordinary member instead of
    // changing the record's prototype.
    const record = Object.create(null) as Record<string, unknown>;
    for (const [key, value] of map) record[key] = value;
    return record;
  },
  objToStrMap: (record: Record<string, unknown>): Map<string, unknown> => {
    return new Map(Object.entries(record));
  },
  strMapToJson: (map: Map<string, unknown>): string => {
    return JSON.stringify(NomalUtil.strMapToObj(map));
  },
  mapToArrayJson: (map: Map<string, unknown>): string => {
    return JSON.stringify([...map]);
  },
  // Text that is not JSON throws here, and so does the text "null", which Object.entries refuses.
  jsonToStrMap: (json: string): Map<string, unknown> => {
    return NomalUtil.objToStrMap(JSON.parse(json) as Record<string, unknown>);
  },
  jsonToMap: (json: string): Map<string, unknown> => {
    return new Map(JSON.parse(json) as Array<[string, unknown]>);
  },
};
