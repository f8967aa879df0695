/*
 * Dispatches message events on the test's own window to check which of them onScreenError hands to
 * its listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onScreenError } from './screenErrors';

/**
 * An empty object will do, since the source is only compared by identity; the other {} below
 * therefore counts as a stranger.
 */
const phone = {} as Window;
const error = { screen: 'MainMotorcycle', message: '绘制失败', at: 1_700_000_000_000 };
const post = (data: unknown, source: unknown = phone, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

describe('the render errors the phone reports to the dev panel', () => {
  let stop = () => {};
  afterEach(() => stop());

  it('hears the reports of its own phone document only, and only well-formed ones', () => {
    const heard = vi.fn();
    stop = onScreenError(() => phone, heard);
    post({ webHostScreenError: error });
    post({ webHostScreenError: error }, {});
    post({ webHostScreenError: error }, phone, 'https://evil.example');
    post({ webHostScreenError: { screen: 'X', message: 7, at: 1 } });
    post({ webHostCommand: { type: 'back' } });
    post(null);
    // dispatchEvent runs listeners synchronously, so the calls are complete here: only the first
    // post passes the source, origin and field type checks.
    expect(heard.mock.calls).toEqual([[error]]);
  });
});
