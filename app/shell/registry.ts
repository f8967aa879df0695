import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Every name the host can open, in registration order. */
export const ScreenNames = [
  'Login',
  'LoginView',
  'Motorcycle',
  'TestD',
  'Motorcycle2',
  'WelcomeView',
  'TestA',
  'WebViewCustom',
  'TimeLineList',
  'MainMotorcycle',
  'LoginMotor',
  'RegistMotor',
  'MaintenanceSettings',
  'WebViewWithButton',
  'SettingCenter',
  'AddUserInfoMotor',
  'AddCarInfoMotor',
  'SecretsSet',
  'AlarmSet',
  'MaintenanceRemind',
  'ShakeAlarm',
  'MyCarList',
  'MessageAlertList',
  'MessageList',
  'FireAlarm',
  'InputSecretPwd',
  'ForgotPwd',
  'SetNewPwd',
  'SetPwd',
  'MotoCheck',
  'RouteList',
  'MotoModify',
  'MotoPosition',
  'MotoTrack',
  'ChartList',
  'ScanScreen',
  'BindWeChat',
  'BindWeChatPro',
] as const;
export type ScreenName = (typeof ScreenNames)[number];

const navigationNames = [
  'Login',
  'Motorcycle',
  'MainMotorcycle',
  'MaintenanceSettings',
  'SettingCenter',
  'SecretsSet',
  'AlarmSet',
  'MaintenanceRemind',
  'ShakeAlarm',
  'FireAlarm',
  'InputSecretPwd',
  'ForgotPwd',
  'SetNewPwd',
  'SetPwd',
  'MotoCheck',
  'MotoModify',
  'MotoPosition',
  'MotoTrack',
] as const satisfies readonly ScreenName[];

/** The table of screen names: each entry's value is its own key. */
export const navigation: Readonly<Record<(typeof navigationNames)[number], string>> = Object.freeze(
  Object.fromEntries(navigationNames.map((name) => [name, name])) as Record<
    (typeof navigationNames)[number],
    string
  >,
);

/** Props every screen receives: its one start text. */
export interface ScreenProps {
  object?: string;
}
export type ScreenComponent = ComponentType<ScreenProps>;
export type ScreenTable = Partial<Record<ScreenName, ScreenComponent>>;

/** Registers the built screens with the host, in the order of the name list. */
export function registerScreens(screens: ScreenTable): void {
  for (const name of ScreenNames) {
    const screen = screens[name];
    if (screen) AppRegistry.registerComponent(name, () => screen);
  }
}
