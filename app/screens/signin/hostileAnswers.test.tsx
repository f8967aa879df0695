/*
 * Feeds generated replies, many of them malformed, to the sign-in and registration screens and
 * checks that each goes on only when the answer really holds what it needs. Every case starts a
 * fresh client, answers one path with the generated reply, fills and submits the form, and
 * compares the host's calls with what recordsOf or isSuccessReply reads from the same reply. The
 * host and service variables are replaced for each case, so they must be read after freshClient. A
 * console error anywhere in a test fails it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FUZZ_SEED,
  hostileList,
  hostileReply,
  isSuccessReply,
  successText,
} from '../../net/testing/hostileAnswers';
import { BussnessUtil } from '../../store/BussnessUtil';
import { captureBackKey } from '../../testing/backKey';
import type { FakeHost } from '../../testing/fakeHost';
import type { FakeService, Reply } from '../../testing/fakeService';
import { choose } from '../shared/testing/formTesting';
import { fill, press, startScreenTest, wait } from '../shared/testing/screenTesting';
import { AddCarInfoMotor } from './AddCarInfoMotor';
import { AddUserInfoMotor } from './AddUserInfoMotor';
import { Login } from './Login';
import { LoginMotor } from './LoginMotor';
import { RegistMotor } from './RegistMotor';
import { signinStartDecoders } from './startDecoders';

const CASES = 40;
const MOBILE = '13800138000';
/**
 * The fixed seed makes each run generate the same cases, so a failure can be repeated.
 */
const options = { seed: FUZZ_SEED, numRuns: CASES };

let host: FakeHost;
let service: FakeService;
let reported: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  captureBackKey();
  // The spy still prints. It covers all the cases of one test, so an error React reports in any of
  // them is caught in afterEach.
  reported = vi.spyOn(console, 'error');
});
afterEach(() => {
  expect(reported).not.toHaveBeenCalled();
  reported.mockRestore();
});

/** A fresh client for one case, the screens of an earlier case (a failed one included) gone. */
function freshClient(path: string, reply: Reply) {
  // The cases of one property run inside a single test, with no beforeEach between them. Without
  // this the earlier screens would stay mounted and the label lookups would find several fields.
  cleanup();
  ({ host, service } = startScreenTest());
  service.answer(path, reply);
}

/** The record entries of a successful reply's data when it is a list; none for anything else. */
function recordsOf(reply: Reply): number | null {
  // null stands for no list at all and 0 for a list without records. Arrays and null are also of
  // type 'object', so the filter below rules them out: [{}, null, 3, []] counts 1.
  if (!isSuccessReply(reply)) return null;
  const data: unknown = (JSON.parse(reply.text!) as { data?: unknown }).data;
  if (!Array.isArray(data)) return null;
  return data.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)).length;
}

/** Any reply, or a successful one whose data is a list of anything. */
const listReply = fc.oneof(
  hostileReply,
  hostileList.map((list) => successText(list)),
);

describe('malformed answers through the sign-in screens', () => {
  it(`LoginMotor signs in and returns home only for a list with records (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    await fc.assert(
      fc.asyncProperty(listReply, async (reply) => {
        freshClient('/motorcycle/loginByTel', reply);
        render(<LoginMotor />);
        fill('手机号码', MOBILE);
        fill('验证码', '1234');
        press('登 录');
        await wait(300);
        const records = recordsOf(reply);
        // An empty list and a list of mere numbers both give 0 and must leave the user signed out,
        // just like a refusal.
        const signedIn = records !== null && records > 0;
        expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual(
          signedIn ? [['MainMotorcycle']] : [],
        );
        // The stored list has to match the number of records, so stray entries are dropped and not
        // kept as accounts. When nobody signed in there must be no stored list.
        expect(BussnessUtil.getUserAccountList()?.length).toBe(signedIn ? records : undefined);
        // The fake host only records the close, so the form must still be drawn; a screen that
        // crashed on the reply would have lost this text.
        expect(screen.getByText('新用户注册')).toBeTruthy();
      }),
      options,
    );
  });

  it(`AddCarInfoMotor offers the WeChat binding only after a list with records (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    await fc.assert(
      fc.asyncProperty(listReply, async (reply) => {
        freshClient('/interfaceController/registerInfo', reply);
        // The two picker lists are well formed, because the form needs a series and a type before
        // it can submit; only the registration's own reply varies.
        service
          .answer('/interfaceController/getCarSerials', successText([{ id: 1, carName: '春风' }]))
          .answer('/interfaceController/getCarTypes', successText([{ id: 2, carName: '450SR' }]));
        render(
          <AddCarInfoMotor
            start={signinStartDecoders.AddCarInfoMotor(JSON.stringify({ mobile: MOBILE, code: '1234' }))}
          />,
        );
        fill('车架号', 'LBV123');
        await choose('请选择车系', '春风');
        await choose('请选择车型', '450SR');
        fill('SN/设备号', '86100000101');
        fill('商家邀请码', 'ZV2024');
        press('注册账号');
        await wait(300);
        const records = recordsOf(reply);
        const opened = host.callsOf('navigateTo').map((call) => call.args);
        expect(opened).toEqual(records ? [['BindWeChatPro', '1']] : []);
        expect(screen.getByText('注册账号')).toBeTruthy();
      }),
      options,
    );
  });

  // The same property holds for both first pickers. The row's screen field is renamed to name
  // below so that it does not hide Testing Library's screen.
  it.each([
    { screen: 'AddUserInfoMotor', path: '/motorcycle/getProvinces', picker: '请选择省' },
    { screen: 'AddCarInfoMotor', path: '/interfaceController/getCarSerials', picker: '请选择车系' },
  ])(
    `$screen lists one row per record of a list answer, and holds nothing else (${CASES} cases, seed ${FUZZ_SEED})`,
    async ({ screen: name, path, picker }) => {
      await fc.assert(
        fc.asyncProperty(listReply, async (reply) => {
          freshClient(path, reply);
          render(name === 'AddUserInfoMotor' ? <AddUserInfoMotor /> : <AddCarInfoMotor />);
          press(picker);
          await wait(300);
          // Each row carries its selection mark, whatever its name.
          expect(screen.queryAllByRole('radio')).toHaveLength(recordsOf(reply) ?? 0);
          expect(screen.getAllByText(picker).length).toBeGreaterThan(0);
        }),
        options,
      );
    },
  );

  it(`RegistMotor opens the owner form only for a successful check (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    await fc.assert(
      fc.asyncProperty(hostileReply, async (reply) => {
        freshClient('/motorcycle/vcerificationCodeCheck', reply);
        render(<RegistMotor />);
        fill('手机号码', MOBILE);
        fill('验证码', '1234');
        press('下一步');
        await wait(300);
        // The data of the reply plays no part here: any successful reply opens the form once,
        // whatever it carries.
        expect(host.callsOf('navigateTo').length).toBe(isSuccessReply(reply) ? 1 : 0);
      }),
      options,
    );
  });

  it(`Login goes on only with a record (${CASES} cases, seed ${FUZZ_SEED})`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          hostileReply,
          hostileList.map((list) => successText(list[0] ?? null)),
        ),
        async (reply) => {
          freshClient('/interfaceController/loginInfo', reply);
          render(<Login />);
          // Several elements can show this text, so the last one is taken as the button.
          act(() => void fireEvent.click(screen.getAllByText('登 录').at(-1)!));
          await wait(300);
          const parsed = isSuccessReply(reply)
            ? (JSON.parse(reply.text!) as { data?: unknown }).data
            : undefined;
          // Login needs a single record, not a list, so an array is turned down even when it holds
          // records.
          const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
          expect(host.callsOf('navigateTo').length).toBe(record ? 1 : 0);
        },
      ),
      options,
    );
  });
});
