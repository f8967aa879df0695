/*
 * Sets a fake clock, renders the bar and moves time on by a minute to see the text follow. The
 * cases cover zero padding, the hour after midnight and the wrap from 23:59 to 00:00.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from './StatusBar';

afterEach(() => vi.useRealTimers());

describe('StatusBar', () => {
  it.each([
    ['2026-05-01T09:05:00', '09:05', '09:06'],
    ['2026-05-01T00:07:30', '00:07', '00:08'],
    ['2026-05-01T23:59:00', '23:59', '00:00'],
  ])('shows %s as %s on the 24-hour clock, a minute later %s', (at, shown, minuteLater) => {
    // A date-time string without a zone is read as local time, so the expected texts hold in any
    // time zone.
    vi.useFakeTimers({ now: new Date(at) });
    render(<StatusBar />);
    expect(screen.getByText(shown)).toBeTruthy();

    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText(minuteLater)).toBeTruthy();
  });
});
