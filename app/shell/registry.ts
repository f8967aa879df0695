import { AppRegistry } from 'react-native';
import { createElement, lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { BackRulesWindow } from './backRules';
import { ScreenBoundary } from './ScreenBoundary';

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
/** A screen loaded when the host first opens it, so that the start carries only the first screen. */
export interface LazyScreen {
  load: () => Promise<ScreenComponent>;
}
export type ScreenSource = ScreenComponent | LazyScreen;
export type ScreenTable = Partial<Record<ScreenName, ScreenSource>>;

const isLazy = (source: ScreenSource): source is LazyScreen => 'load' in source;

/**
 * The screen as the host runs it: loaded on demand where lazy, always inside its error boundary and
 * with back rules of its own window.
 */
function rootOf(name: ScreenName, source: ScreenSource): ScreenComponent {
  const Screen = isLazy(source) ? lazy(() => source.load().then((loaded) => ({ default: loaded }))) : source;
  function ScreenRoot(props: ScreenProps) {
    return createElement(
      BackRulesWindow,
      null,
      createElement(
        ScreenBoundary,
        { name },
        createElement(Suspense, { fallback: null }, createElement(Screen, props)),
      ),
    );
  }
  ScreenRoot.displayName = name;
  return ScreenRoot;
}

/** Registers the built screens with the host, in the order of the name list. */
export function registerScreens(screens: ScreenTable): void {
  for (const name of ScreenNames) {
    const source = screens[name];
    if (source) {
      const root = rootOf(name, source);
      AppRegistry.registerComponent(name, () => root);
    }
  }
}
