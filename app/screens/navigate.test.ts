/*
 * Checks what openScreen and closeTo pass to the host, by reading the calls a fake host has
 * recorded. Each test starts with a new test client and host, so the expected lists hold that
 * test's calls alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../testing/fakeHost';
import { startTestClient } from '../testing/testClient';
import { REPEAT_OPEN_MS } from '../shell/openWindow';
import { closeTo, openScreen } from './navigate';

let host: FakeHost;

beforeEach(() => {
  ({ host } = startTestClient());
});

describe('openScreen', () => {
  it('hands plain text as it is, a record as its JSON text, and no start as none', () => {
    openScreen('MaintenanceSettings', '1200');
    openScreen('WebViewCustom', { url: 'https://a.example/p?q=1', title: '' });
    openScreen('RouteList');
    expect(host.callsOf('navigateTo').map((call) => call.args)).toEqual([
      ['MaintenanceSettings', '1200'],
      ['WebViewCustom', '{"url":"https://a.example/p?q=1","title":""}'],
      ['RouteList'],
    ]);
  });

  it('a double tap opens the screen once; another start, or a tap after the pause, opens again', () => {
    const page1 = { url: 'https://a.example/1', title: '' };
    const page2 = { url: 'https://a.example/2', title: '' };
    vi.useFakeTimers();
    try {
      openScreen('WebViewCustom', page1);
      // One millisecond short of the pause, so the second page1 is dropped while page2, a
      // different start, opens at once. A full pause after that, page2 may open again: four calls,
      // three windows.
      vi.advanceTimersByTime(REPEAT_OPEN_MS - 1);
      openScreen('WebViewCustom', page1);
      openScreen('WebViewCustom', page2);
      vi.advanceTimersByTime(REPEAT_OPEN_MS);
      openScreen('WebViewCustom', page2);
      expect(host.callsOf('navigateTo').map((call) => call.args)).toEqual([
        ['WebViewCustom', JSON.stringify(page1)],
        ['WebViewCustom', JSON.stringify(page2)],
        ['WebViewCustom', JSON.stringify(page2)],
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('closes back to a named screen', () => {
    closeTo('MainMotorcycle');
    expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual([['MainMotorcycle']]);
  });
});
