/*
 * Renders the password entry with a stored record and checks what each press leads to: an opened
 * screen, a toast or a close. The start value passes through the screen's own decoder as JSON
 * text, so unreadable input can be tried as well. Effects are read from the fake host, which is
 * renewed before each test.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureBackKey } from '../../testing/backKey';
import type { FakeHost } from '../../testing/fakeHost';
import { fieldValue, fill, press, startScreenTest } from '../shared/testing/screenTesting';
import { InputSecretPwd } from './InputSecretPwd';
import { closedTo, leaveBothWays, openedScreens, PASSWORD, privacyRecord } from './testing/privacyFixtures';
import { privacyStartDecoders } from './startDecoders';

let host: FakeHost;
let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  ({ host } = startScreenTest());
  backKey = captureBackKey();
});

const record = privacyRecord();
/**
 * The default is the shared record; a test passes its own text to vary the stored password or to
 * hand in no record at all.
 */
const openEntry = (object = JSON.stringify(record)) =>
  render(<InputSecretPwd start={privacyStartDecoders.InputSecretPwd(object)} />);
const opened = () => openedScreens(host);

describe('InputSecretPwd check', () => {
  it('opens the privacy settings with the record unchanged for the stored password', () => {
    openEntry();
    fill('请输入密码', PASSWORD);
    press('完成');
    expect(opened()).toEqual([['SecretsSet', record]]);
    expect(host.toasts).toEqual([]);
  });

  it.each([
    { typed: '', case: 'nothing typed' },
    { typed: PASSWORD.toLowerCase(), case: 'another letter case' },
    { typed: ` ${PASSWORD}`, case: 'a leading blank' },
    { typed: `${PASSWORD} `, case: 'a trailing blank' },
    { typed: PASSWORD.slice(0, -1), case: 'a character short' },
  ])('refuses $case with "密码输入错误" every time, keeping the text', ({ typed }) => {
    // Three presses in a row must give three toasts: a wrong entry neither locks the button nor
    // clears the field.
    openEntry();
    fill('请输入密码', typed);
    press('完成');
    press('完成');
    press('完成');
    expect(host.toasts).toEqual(['密码输入错误', '密码输入错误', '密码输入错误']);
    expect(fieldValue('请输入密码')).toBe(typed);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });

  it('checks against the password of the record it was opened with', () => {
    const renewed = privacyRecord({ password: 'New123' });
    // The usual PASSWORD has to fail here and 'New123' to pass, which shows that the record
    // decides and not a fixed value.
    openEntry(JSON.stringify(renewed));
    fill('请输入密码', PASSWORD);
    press('完成');
    fill('请输入密码', 'New123');
    press('完成');
    expect(host.toasts).toEqual(['密码输入错误']);
    expect(opened()).toEqual([['SecretsSet', renewed]]);
  });

  // JSON.stringify drops an undefined field but keeps null, so the last two cases differ in the
  // start text. Both read as an empty password, and an empty entry must still be refused.
  it.each([
    { case: 'kept as a number', password: 123456, typed: '123456', opens: true },
    { case: 'absent', password: undefined, typed: '', opens: false },
    { case: 'null', password: null, typed: '', opens: false },
  ])('reads a stored password $case as its text', ({ password, typed, opens }) => {
    const stored = privacyRecord({ password });
    openEntry(JSON.stringify(stored));
    fill('请输入密码', typed);
    press('完成');
    expect(opened()).toEqual(opens ? [['SecretsSet', stored]] : []);
    expect(host.toasts).toEqual(opens ? [] : ['密码输入错误']);
  });

  it('shows the data fault for a start text without a readable record', () => {
    // One toast comes from "完成" and one from "忘记密码?", as both need the record.
    openEntry('');
    fill('请输入密码', '');
    press('完成');
    press('忘记密码?');
    expect(host.toasts).toEqual(['数据异常，请稍后再试！', '数据异常，请稍后再试！']);
    expect(host.callsOf('navigateTo')).toHaveLength(0);
  });
});

describe('InputSecretPwd ways out', () => {
  it('opens the reset with the same record on "忘记密码?"', () => {
    openEntry();
    press('忘记密码?');
    expect(opened()).toEqual([['ForgotPwd', record]]);
  });

  it('returns straight to the settings center by the back arrow and by the back key', () => {
    openEntry();
    // Both ways are tried in one rendering, hence the two equal entries.
    leaveBothWays(backKey);
    expect(closedTo(host)).toEqual([['SettingCenter'], ['SettingCenter']]);
  });
});
