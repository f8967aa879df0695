/*
 * Runs `checkPermissions` against a fake host and fake timers, and judges each outcome by the host
 * calls it leaves: splash hides, settings dialogs, screen closes and toasts. Permission answers
 * come either from `host.permissions` or from a platform installed by the test itself. The two
 * guards stand for a screen that is still open and one that has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWebPlatform } from '../../shell/platform/index.web';
import type { PermissionAnswers, PlatformFacilities } from '../../shell/platform';
import type { FakeHost } from '../../testing/fakeHost';
import { startTestClient } from '../../testing/testClient';
import { checkPermissions } from './permissionCheck';
import type { OpenGuard } from '../../kit/hooks/useOpenGuard';
import type { After } from '../../kit/hooks/useTimers';

let host: FakeHost;
/**
 * `setTimeout` is looked up at each call, so the fake timers installed before each test are the
 * ones used.
 */
const after: After = (ms, run) => void setTimeout(run, ms);
const open: OpenGuard = (run) => run;
/**
 * Drops the callback it is given and hands back a function that does nothing, whatever the answer
 * was.
 */
const closed: OpenGuard = () => () => undefined;

const dialogTexts = () => host.callsOf('AndroidUtils.showPremissionCheckDialog').map((call) => call.args[0]);
/**
 * Keeps the argument lists, so one close without arguments reads as [[]] and no close as [].
 */
const closes = () => host.callsOf('popCurrentView').map((call) => call.args);
const splashHides = () => host.callsOf('SplashScreen.hide').length;

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = startTestClient());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('checkPermissions', () => {
  it('hides the splash screen 1000 ms after finding both granted, without asking', async () => {
    const request = vi.fn();
    installWebPlatform({
      alert: vi.fn(),
      openURL: vi.fn(),
      hasPermissions: async () => true,
      requestPermissions: request,
    });
    await checkPermissions(after, open);
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: a shorter or longer one
    // fails.
    await vi.advanceTimersByTimeAsync(999);
    expect(splashHides()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splashHides()).toBe(1);
    expect(request).not.toHaveBeenCalled();
  });

  const both = '在设置-应用-Orvanta-权限中开启外部存储、定位，以正常使用其功能。';
  const storage = '在设置-应用-Orvanta-权限中开启外部存储权限，以正常使用其功能。';
  const location = '在设置-应用-Orvanta-权限中开启定位权限，以正常使用其功能。';

  // A never-ask-again wins over a plain denial: denied storage with never-ask-again location shows
  // the location dialog and leaves the screen open.
  it.each<{ answers: PermissionAnswers; dialog: string[]; closed: boolean; splash: number }>([
    { answers: { storage: 'granted', location: 'granted' }, dialog: [], closed: false, splash: 1 },
    {
      answers: { storage: 'never_ask_again', location: 'never_ask_again' },
      dialog: [both],
      closed: false,
      splash: 0,
    },
    {
      answers: { storage: 'never_ask_again', location: 'granted' },
      dialog: [storage],
      closed: false,
      splash: 0,
    },
    {
      answers: { storage: 'denied', location: 'never_ask_again' },
      dialog: [location],
      closed: false,
      splash: 0,
    },
    { answers: { storage: 'denied', location: 'granted' }, dialog: [], closed: true, splash: 0 },
    { answers: { storage: 'granted', location: 'denied' }, dialog: [], closed: true, splash: 0 },
  ])('asked: $answers.storage / $answers.location', async ({ answers, dialog, closed, splash }) => {
    host.permissions = { granted: false, answers };
    await checkPermissions(after, open);
    // Lets a scheduled splash hide fire, so a count of 0 means that none was scheduled.
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogTexts()).toEqual(dialog);
    // `closed` is the row's boolean here, hiding the guard of the same name.
    expect(closes()).toEqual(closed ? [[]] : []);
    expect(splashHides()).toBe(splash);
  });

  // A function, so the rejection arises only when the check awaits it, not while the table is
  // built.
  const failure = () => Promise.reject(new Error('权限服务不可用'));
  it.each<[string, Partial<PlatformFacilities>]>([
    ['the check', { hasPermissions: failure }],
    ['the request', { hasPermissions: async () => false, requestPermissions: failure }],
  ])('an error of %s is shown and closes the screen', async (_, failing) => {
    installWebPlatform({
      alert: vi.fn(),
      openURL: vi.fn(),
      hasPermissions: async () => true,
      requestPermissions: async () => ({ storage: 'granted', location: 'granted' }),
      ...failing,
    });
    await checkPermissions(after, open);
    expect(host.toasts).toEqual(['权限服务不可用']);
    expect(closes()).toEqual([[]]);
  });

  it('does nothing when the screen closed before the answer', async () => {
    // With the open guard these denials would close the screen, so the empty list below is due to
    // the guard alone.
    host.permissions = { granted: false, answers: { storage: 'denied', location: 'denied' } };
    await checkPermissions(after, closed);
    expect(closes()).toEqual([]);
  });
});
