import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../testing/fakeHost';
import { startTestClient } from '../testing/testClient';
import { closeTo, openScreen, REPEAT_OPEN_MS } from './navigate';

let host: FakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = startTestClient());
  return () => void vi.useRealTimers();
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

  it('a double tap opens the screen once; a later tap opens it again', () => {
    openScreen('RouteList');
    vi.advanceTimersByTime(REPEAT_OPEN_MS - 1);
    openScreen('RouteList');
    openScreen('ChartList');
    vi.advanceTimersByTime(1);
    openScreen('RouteList');
    expect(host.callsOf('navigateTo').map((call) => call.args)).toEqual([
      ['RouteList'],
      ['ChartList'],
      ['RouteList'],
    ]);
  });

  it('closes back to a named screen', () => {
    closeTo('MainMotorcycle');
    expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual([['MainMotorcycle']]);
  });
});
