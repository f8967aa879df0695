import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../testing/fakeHost';
import { startTestClient } from '../testing/testClient';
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

  it('closes back to a named screen', () => {
    closeTo('MainMotorcycle');
    expect(host.callsOf('popCurrentView').map((call) => call.args)).toEqual([['MainMotorcycle']]);
  });
});
