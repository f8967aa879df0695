import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { startClient } from '../index';
import type { ScreenProps, ScreenTable } from '../shell/registry';
import { registerWebMapView } from '../shell/mapView/index.web';
import { installFakeHost } from '../testing/fakeHost';
import { startDecoders } from '.';
import type { ScreenStarts } from './navigate';
import { vehicle } from './vehicles/testing/vehicleFixtures';

const Stub = () => null;

beforeEach(() => {
  window.localStorage.clear();
  installFakeHost();
  registerWebMapView({ BaiduMapView: Stub, Marker: Stub, Polyline: Stub, BaiduNativeView: Stub });
  startClient();
});

/** react-native-web's registry, which hands over the element the host renders for a name. */
type WebRegistry = { getApplication: (name: string, options: object) => { element: ReactElement } };

/** Opens a registered screen as the web host does, with its start text. */
function openRegistered(name: string, object?: string) {
  const { element } = (AppRegistry as unknown as WebRegistry).getApplication(name, {
    initialProps: { object },
  });
  return render(element);
}

/** The value shown at the right of the first row with that label. */
const valueOf = (label: string) => screen.getAllByText(label)[0]!.nextElementSibling?.textContent;

describe('a start decoded by the registry', () => {
  it.each([undefined, '', 'not json', '[1,2]', '"张三"', 'null'])(
    'that cannot be read (%j) reaches the screen as none, and it opens on its fallback',
    async (object) => {
      openRegistered('MotoCheck', object);
      await waitFor(() => expect(screen.getAllByText('用户姓名').length).toBeGreaterThan(0));
      expect(valueOf('用户姓名')).toBe('');
    },
  );

  it('that can be read reaches the screen typed', async () => {
    openRegistered('MotoCheck', JSON.stringify(vehicle));
    await waitFor(() => expect(valueOf('用户姓名')).toBe('张三'));
  });
});

describe('the start decoders', () => {
  const recordStarts = [
    'MessageAlertList',
    'AlarmSet',
    'ShakeAlarm',
    'FireAlarm',
    'SecretsSet',
    'InputSecretPwd',
    'ForgotPwd',
    'SetNewPwd',
    'SetPwd',
    'AddUserInfoMotor',
    'AddCarInfoMotor',
    'MotoTrack',
    'MotoModify',
    'MotoCheck',
    'WebViewCustom',
    'WebViewWithButton',
  ] as const;

  it.each(recordStarts)('%s reads no start from a text that holds no record', (name) => {
    for (const object of [undefined, '', '{', '[]', '"{}"', '12', 'null'])
      expect(startDecoders[name](object)).toBeUndefined();
  });

  it('keep a text start as it came, take only the known values of BindWeChatPro, and give the rest none', () => {
    expect([startDecoders.Login('finishOther'), startDecoders.MaintenanceSettings('100000')]).toEqual([
      'finishOther',
      '100000',
    ]);
    expect(['1', '2', '3', ''].map((object) => startDecoders.BindWeChatPro(object))).toEqual([
      '1',
      '2',
      undefined,
      undefined,
    ]);
    expect(startDecoders.MotoPosition('{"a":1}')).toBeUndefined();
  });

  it('pass on only the registration members the vehicle form sends', () => {
    const start = startDecoders.AddCarInfoMotor(
      JSON.stringify({ mobile: '139', code: '4321', name: '张三', provinceId: 33, cityId: '3302', extra: 1 }),
    );
    expect(start).toEqual({
      mobile: '139',
      code: '4321',
      name: '张三',
      urgentName: '',
      urgentMobile: '',
      provinceId: 33,
      cityId: '3302',
    });
  });
});

// The type checker holds a screen to its start: a member the start does not have is refused.
const typedScreens: ScreenTable<ScreenStarts> = {
  WebViewCustom: ({ start }: ScreenProps<ScreenStarts['WebViewCustom']>) => {
    // @ts-expect-error A web page's start has no member "plateColour".
    void start?.plateColour;
    return null;
  },
  // @ts-expect-error A screen that needs a member the vehicle record lacks does not fit it.
  MotoCheck: (_props: ScreenProps<{ plateColour: string }>) => null,
};
void typedScreens;
