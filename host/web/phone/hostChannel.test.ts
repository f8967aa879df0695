/*
 * Checks which window owns a listener and who receives a post. The variables `top` and `closing`
 * take the place of a window stack, and a test changes the acting window by assigning them. Posts
 * wait on fake timers until a test runs them, which makes the time before delivery visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostChannel } from './hostChannel';
import type { StackWindow } from './windowStack';

/**
 * The channel uses only the id. The ids must not be 0, which the channel keeps for the host's own
 * listeners.
 */
const windowNamed = (id: number): StackWindow => ({
  id,
  name: `W${id}`,
  element: document.createElement('div'),
});

describe('the host event channel', () => {
  const home = windowNamed(1);
  const settings = windowNamed(2);
  let top: StackWindow | undefined;
  let closing: StackWindow | undefined;
  // Passes functions, not values, so the channel sees each later assignment to the two variables.
  const channel = () => createHostChannel({ top: () => top, closing: () => closing });

  beforeEach(() => {
    vi.useFakeTimers();
    // The variables are shared by the whole suite, so a window left on top by one test would own
    // registrations in the next.
    top = undefined;
    closing = undefined;
  });
  afterEach(() => vi.useRealTimers());

  /** Registers a listener as the given window, which is on top while it registers. */
  const registerAs = (events: ReturnType<typeof channel>, window: StackWindow, name: string) => {
    const listener = vi.fn();
    // Stays set after the return, so the window registered last remains the acting one.
    top = window;
    events.register(name, listener);
    return listener;
  };

  it('delivers a post to every window listening to that name, after the poster returns', () => {
    const events = channel();
    const inHome = registerAs(events, home, 'refreshPvSetting');
    const inSettings = registerAs(events, settings, 'refreshPvSetting');
    const other = registerAs(events, settings, 'wxCodeBind');

    events.post('refreshPvSetting', '{"type":3}');
    // A post only sets a zero timer, so the poster finishes its own work before a listener runs.
    expect(inHome).not.toHaveBeenCalled();
    vi.runAllTimers();

    expect(inHome).toHaveBeenCalledWith('{"type":3}');
    expect(inSettings).toHaveBeenCalledWith('{"type":3}');
    expect(other).not.toHaveBeenCalled();
  });

  it('removal by name removes only the acting window’s listener', () => {
    const events = channel();
    const inHome = registerAs(events, home, 'loginSuccess');
    const inSettings = registerAs(events, settings, 'loginSuccess');

    top = settings;
    // Deletes only the entry under id 2; the home window's listener for the same name sits under
    // id 1 and still gets the post.
    events.remove('loginSuccess');
    events.post('loginSuccess');
    vi.runAllTimers();

    expect(inSettings).not.toHaveBeenCalled();
    expect(inHome).toHaveBeenCalledTimes(1);
  });

  it('a window closing below the top removes its own listener, not the top window’s', () => {
    const events = channel();
    const inHome = registerAs(events, home, 'loginSuccess');
    const inSettings = registerAs(events, settings, 'loginSuccess');

    top = settings;
    // A closing window takes precedence over the top one, so the removal below applies to id 1
    // although id 2 is on top. Otherwise a window's clean-up would silence the window above it.
    closing = home;
    events.remove('loginSuccess');
    closing = undefined;
    events.post('loginSuccess');
    vi.runAllTimers();

    expect(inHome).not.toHaveBeenCalled();
    expect(inSettings).toHaveBeenCalledTimes(1);
  });

  it('a second registration of a name by one window replaces the first', () => {
    const events = channel();
    const first = registerAs(events, home, 'wxCodeBind');
    // Listeners are keyed by name and window id, so the same pair overwrites the first entry
    // instead of adding a second.
    const second = registerAs(events, home, 'wxCodeBind');

    events.post('wxCodeBind');
    vi.runAllTimers();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('forgets the listeners a closed window left, and keeps the host’s own', () => {
    const events = channel();
    const inHome = registerAs(events, home, 'dismissSplash');
    const hostListener = vi.fn();
    // Stored under the host's own id, which dropping the home window does not touch.
    events.listenAsHost('dismissSplash', hostListener);

    events.dropWindow(home);
    events.post('dismissSplash');
    vi.runAllTimers();

    expect(inHome).not.toHaveBeenCalled();
    expect(hostListener).toHaveBeenCalledTimes(1);
  });
});
