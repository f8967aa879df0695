import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../shell/appState';
import { installFakeService } from '../testing/fakeService';
import type { FakeService, Reply } from '../testing/fakeService';
import { startTestClient } from '../testing/testClient';
import { accountList } from './answers/accounts';
import { operations } from './operations';
import type { OperationName } from './operations';
import { FUZZ_SEED, hostileReply, isSuccessReply, successText } from './testing/hostileAnswers';
import { UserRequest } from './UserRequest';
import type { Operation, Params } from './UserRequest';

const CASES = 100;
/**
 * Taken from the catalogue, so a new operation is tested here without an edit; the list below has
 * to be extended by hand.
 */
const names = Object.keys(operations) as OperationName[];
/** The operations whose answers the existing screens read; their decoders are checked more closely. */
const readByScreens: readonly OperationName[] = [
  'loginInfo',
  'getProvinces',
  'getCities',
  'getCarSerials',
  'getCarTypes',
  'getVerificationCode',
  'loginByTel',
  'registerInfo',
  'vcerificationCodeCheck',
  'checkUpgrade',
  'getStartPage',
  'getAdvertisement',
  'getMtMileateInfo',
  'remoteControl',
  'getCurrentControlState',
  'getAlarmNewest',
  'getMotorcycleSeting',
  'updateSetting',
  'getBuildeWechatSubscribeQrCodeUrl',
  'getCurrentAddressByIdc',
];

let service: FakeService;
let reported: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  startTestClient();
  service = installFakeService();
  // The request core reports a throwing callback through console.error, so the spy both keeps the
  // output quiet and lets a test assert that nothing was reported.
  reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

interface Outcome {
  successes: unknown[];
  failures: unknown[];
}

/** Calls the operation once against the reply; the latch of an earlier expiry never carries over. */
async function answerOnce(name: OperationName, reply: Reply): Promise<Outcome> {
  // An expired session sets this latch, and while it stands even a successful answer ends in on
  // failure. One such reply would otherwise spoil the cases generated after it.
  appState.requestInterrupt = false;
  service.answer(operations[name].path, reply);
  const outcome: Outcome = { successes: [], failures: [] };
  // The operations differ in their parameter types, so the indexed union cannot be called with one
  // common record; the cast widens it to the general form.
  const operation = UserRequest.getInstance()[name] as Operation<Params, unknown>;
  await operation(
    { idc: 'SN1', cusId: 31 },
    (data) => outcome.successes.push(data),
    (message) => outcome.failures.push(message),
  );
  return outcome;
}

describe('malformed answers through the request core', () => {
  it.each(names)(
    `%s: exactly one callback, success only for a successful result, nothing uncaught (${CASES} cases, seed ${FUZZ_SEED})`,
    async (name) => {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          const { successes, failures } = await answerOnce(name, reply);
          // The sum catches both a call that answers twice and one that never answers.
          expect(successes.length + failures.length).toBe(1);
          expect(successes.length).toBe(isSuccessReply(reply) ? 1 : 0);
          for (const message of failures) expect(typeof message).toBe('string');
        }),
        { seed: FUZZ_SEED, numRuns: CASES },
      );
      // The spy is installed once per test, so this single check covers the whole run of generated
      // cases.
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it.each(readByScreens)(
    `%s: a decoded answer reads the same when decoded again, and after a round trip through JSON (${CASES} cases, seed ${FUZZ_SEED})`,
    async (name) => {
      await fc.assert(
        fc.asyncProperty(hostileReply, async (reply) => {
          const { successes } = await answerOnce(name, reply);
          // A failed call leaves the list empty, so only successful replies are compared.
          for (const data of successes) {
            const { decode } = operations[name];
            // Decoding has to be idempotent: num turns "7" into 7, and 7 stays 7. The JSON trip
            // below works with toEqual because it ignores undefined members, which JSON.stringify
            // drops. Undefined data is skipped there, since it has no JSON text to parse.
            expect(decode(data)).toEqual(data);
            // What is stored is read back at the next start in the same shape.
            if (data !== undefined) expect(decode(JSON.parse(JSON.stringify(data)))).toEqual(data);
          }
        }),
        { seed: FUZZ_SEED, numRuns: CASES },
      );
    },
  );
});

describe('the faults found by fuzzing, as named cases', () => {
  // A failed call gives undefined here, which none of the expected values below equals.
  const withAnswer = async (name: OperationName, reply: Reply) =>
    (await answerOnce(name, reply)).successes[0];

  it('an advertisement list with null entries keeps only its records', async () => {
    const list = await withAnswer(
      'getAdvertisement',
      successText([null, { imgUrl: 'a' }, 3, [], { url: 'b' }]),
    );
    expect(list).toEqual([
      { imgUrl: 'a', url: undefined },
      { imgUrl: undefined, url: 'b' },
    ]);
  });

  // String() throws on an object such as { toString: 1 }, because neither toString nor valueOf
  // yields a primitive. Such members must therefore be rejected by type before any conversion.
  it('account text fields that are objects read as absent; the records and devices stay', async () => {
    const accounts = await withAnswer(
      'loginByTel',
      successText([
        {
          id: { toString: 1 },
          cusId: 7,
          carTypeName: { bad: true },
          mobile: ['x'],
          list: [null, { idc: 'SN1', productType: { valueOf: 3 } }],
          kept: { any: 'thing' },
        },
        null,
      ]),
    );
    expect(accounts).toEqual([
      expect.objectContaining({
        id: undefined,
        cusId: 7,
        carTypeName: undefined,
        mobile: undefined,
        list: [expect.objectContaining({ idc: 'SN1', productType: undefined })],
        kept: { any: 'thing' },
      }),
    ]);
  });

  // Null and malformed are kept apart: plateNumber sent as null stays null, while vin sent as an
  // object becomes undefined.
  it('account members sent as null stay null, in the records and their devices', async () => {
    const accounts = await withAnswer(
      'loginByTel',
      successText([{ id: 1, cusId: 7, plateNumber: null, vin: {}, list: [{ idc: 'SN1', devUuid: null }] }]),
    );
    expect(accounts).toEqual([
      expect.objectContaining({
        plateNumber: null,
        vin: undefined,
        list: [expect.objectContaining({ devUuid: null })],
      }),
    ]);
  });

  it('account identifiers keep the form they came in: text stays text, null stays null', async () => {
    const accounts = await withAnswer(
      'loginByTel',
      successText([{ id: null, cusId: '50001', companyId: 'C-7', list: [{ idc: 'SN1', deviceId: '9' }] }]),
    );
    expect(accounts).toEqual([
      expect.objectContaining({
        id: null,
        cusId: '50001',
        companyId: 'C-7',
        list: [expect.objectContaining({ deviceId: '9' })],
      }),
    ]);
  });

  it('a trip keeps its members as received for the trip track', async () => {
    const trip = { id: 5, grade: '88', mileage: '16.2', endPosition: null, fuel: null, extra: [1] };
    expect(await withAnswer('getRunrecords', successText([trip]))).toEqual([trip]);
  });

  it('a maintenance record whose figures are objects reads them as absent', async () => {
    const mt = await withAnswer(
      'getMtMileateInfo',
      successText({ totalMileage: {}, nextMtMileage: { toString: 'x' } }),
    );
    expect(mt).toMatchObject({ totalMileage: undefined, nextMtMileage: undefined });
  });

  // Each row holds the operation, the data sent and the decoded result. For getAlarmNewest a
  // record with a member gives true and an empty one false; for the last two rows data that is not
  // a record gives null.
  it.each<[OperationName, unknown, unknown]>([
    ['getAlarmNewest', { toString: 1 }, true],
    ['getAlarmNewest', {}, false],
    ['getCurrentControlState', { sendType: { toString: 1 } }, { sendType: undefined }],
    ['checkUpgrade', { versionCode: { valueOf: 11 } }, { versionCode: undefined }],
    ['getCurrentAddressByIdc', 'somewhere', null],
    ['getMotorcycleSeting', [], null],
  ])('%s answering %j decodes to %j', async (name, data, decoded) => {
    expect(await withAnswer(name, successText(data))).toEqual(decoded);
  });

  it('a member named "__proto__" is kept as data, never as a prototype', () => {
    // If the list decoded to none, record would be undefined and getPrototypeOf would throw, so
    // the test cannot pass on an empty result.
    const [record] = accountList(JSON.parse('[{"__proto__":{"mobile":"x"},"id":1}]')) ?? [];
    expect(record?.mobile).toBeUndefined();
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});
