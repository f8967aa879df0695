// Answers a hostile or broken service could send, for the property tests of the request core
// and the screens that read the answers.
import fc from 'fast-check';
import type { Reply } from '../../testing/fakeService';

/** Every property test starts from this seed, so that a failure shows again as it came. */
export const FUZZ_SEED = 20_240_611;

/** Member names of the answers the screens read, and names that meet members of every object. */
const MEMBER_NAMES = [
  'toString',
  'valueOf',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'id',
  'cusId',
  'companyId',
  'list',
  'idc',
  'deviceId',
  'productType',
  'carTypeName',
  'carSerialName',
  'carSerialImageUrl',
  'plateNumber',
  'mobile',
  'cusServiceMobile',
  'name',
  'carName',
  'imgUrl',
  'url',
  'latitude',
  'longitude',
  'address',
  'gpsTime',
  'content',
  'type',
  'versionCode',
  'clientDownUrl',
  'isForced',
  'sendType',
  'nextMtMileage',
  'totalMileage',
  'weekMileage',
  'retDays',
  'salCount',
  'lastCheckFualtCount',
  'nextMtDays',
  'lastMtMileage',
  'openId',
  'unionId',
] as const;

/** Records that make `String()` and `Number()` throw: their own `toString` and `valueOf` are no functions. */
const poison: fc.Arbitrary<unknown> = fc.constantFrom<unknown>(
  { toString: 1 },
  { toString: 'x', valueOf: {} },
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(
  poison,
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -2, max: 100_002 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('', '0', '1', '-1', '10000', '30.500000', '100001', ' ', '[]', '{}', 'null'),
  fc.string({ maxLength: 8 }),
);

/** Any JSON value, its records with the names above (own members, whatever their name). */
export const hostileValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...MEMBER_NAMES), tie('value'), { maxKeys: 6 }),
  ),
})).value;

/** A record with members of those names, for answers that are usually records. */
export const hostileRecord = fc.dictionary(fc.constantFrom(...MEMBER_NAMES), hostileValue, { maxKeys: 8 });

/** A list whose entries are usually records, for answers that are usually lists. */
export const hostileList = fc.array(fc.oneof(hostileRecord, hostileValue), { maxLength: 5 });

/** What `data` may hold: anything, weighted towards the records and lists the operations answer. */
export const hostileData = fc.oneof(hostileValue, hostileRecord, hostileList);

/** A result code: success in either form, a refusal, or something that is no code at all. */
const resultCode = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom<unknown>('10000', 10000) },
  { weight: 1, arbitrary: fc.constantFrom<unknown>('20001', 500, '-1', -1, null, '', { code: '10000' }) },
);

/** The JSON text of a value; the text carries members named "__proto__" as own members. */
const jsonText = (value: unknown) => JSON.stringify(value) ?? 'null';

/** One answer of the service: mostly a result object, sometimes broken text, JSON of another kind or an error status. */
export const hostileReply: fc.Arbitrary<Reply> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .record({ code: resultCode, message: hostileValue, data: hostileData }, { requiredKeys: ['code'] })
      .map((result) => ({ text: jsonText(result) })),
  },
  { weight: 1, arbitrary: hostileValue.map((value) => ({ text: jsonText(value) })) },
  { weight: 1, arbitrary: fc.constantFrom<Reply>({ text: '' }, { text: '{"code":' }, { status: 500 }) },
);

/** Whether a reply is a successful result: the only kind that may reach a screen's success. */
export function isSuccessReply(reply: Reply): boolean {
  if (reply.text === undefined || reply.status !== undefined) return false;
  try {
    const parsed: unknown = JSON.parse(reply.text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    const code = Object.hasOwn(parsed, 'code') ? (parsed as { code: unknown }).code : undefined;
    return code === '10000' || code === 10000;
  } catch {
    return false;
  }
}

/** A successful result carrying the data, as text, so that hostile member names stay own members. */
export const successText = (data: unknown, message = ''): Reply => ({
  text: jsonText({ code: '10000', message, data }),
});
