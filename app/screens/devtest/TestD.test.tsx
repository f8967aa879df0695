import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextCallback } from '../../shell/host';
import type { FakeHost } from '../../testing/fakeHost';
import { startScreenTest } from '../shared/testing/screenTesting';
import { TestD } from './TestD';

let host: FakeHost;

beforeEach(() => {
  ({ host } = startScreenTest());
  render(<TestD />);
});

const positionRequests = () => host.callsOf('sendOtherSDK').map((call) => call.args.slice(0, 2));

/** Answers the newest position request. */
function answer(outcome: { ok: string } | { fail: string }) {
  const [, , onSuccess, onFailure] = host.lastCall('sendOtherSDK').args as [
    string,
    string,
    TextCallback,
    TextCallback,
  ];
  act(() => ('ok' in outcome ? onSuccess(outcome.ok) : onFailure(outcome.fail)));
}

const POSITION = JSON.stringify({ latitude: 39.915, longitude: 116.404 });

describe('TestD', () => {
  it('asks for one position and shows nothing until it arrives', () => {
    expect(positionRequests()).toEqual([['2', '']]);
    expect(screen.queryByText('TestD')).toBeNull();
    answer({ ok: POSITION });
    expect(screen.getByText('TestD')).toBeTruthy();
    expect(screen.getByText('登 录')).toBeTruthy();
  });

  it('"登 录" asks for the position again', () => {
    answer({ ok: POSITION });
    act(() => void fireEvent.click(screen.getByText('登 录')));
    expect(positionRequests()).toEqual([
      ['2', ''],
      ['2', ''],
    ]);
    answer({ fail: 'no fix' });
    expect(host.toasts).toEqual(['未知错误，请重试！']);
    expect(screen.getByText('TestD')).toBeTruthy();
  });

  it('shows "未知错误，请重试！" when the first request fails', () => {
    answer({ fail: 'denied' });
    expect(host.toasts).toEqual(['未知错误，请重试！']);
    expect(screen.queryByText('TestD')).toBeNull();
  });

  it('ignores a position that arrives after the screen closed', () => {
    cleanup();
    expect(() => answer({ fail: 'late' })).not.toThrow();
    expect(host.toasts).toEqual([]);
  });
});
