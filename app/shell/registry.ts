import { AppRegistry } from 'react-native';
import { createElement, lazy, Suspense, useState } from 'react';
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

/** What the host hands a screen's root: its one start text, unread (the wire format). */
export interface HostStartProps {
  object?: string;
}

/**
 * What a screen receives: its start, decoded once from the host's start text. It is absent when
 * there was no start text or the text could not be decoded; the screen then uses its own fallback.
 */
export interface ScreenProps<S = never> {
  start?: S;
}
export type ScreenComponent<S = never> = ComponentType<ScreenProps<S>>;
/** A screen loaded when the host first opens it, so that the start carries only the first screen. */
export interface LazyScreen<S = never> {
  load: () => Promise<ScreenComponent<S>>;
}
export type ScreenSource<S = never> = ScreenComponent<S> | LazyScreen<S>;
/** Reads a start text; `undefined` for none, or for a text it cannot read. */
export type StartDecoder<S> = (text: string | undefined) => S | undefined;
/** Screens by name, each typed by its start (a start that may be left out is simply absent). */
export type ScreenTable<Starts> = { [N in keyof Starts]?: ScreenSource<Exclude<Starts[N], undefined>> };
/** A decoder for every start of the table. */
export type StartDecoders<Starts> = { [N in keyof Starts]-?: StartDecoder<Starts[N]> };

const isLazy = <S>(source: ScreenSource<S>): source is LazyScreen<S> => 'load' in source;

/**
 * The screen as the host runs it: loaded on demand where lazy, its start decoded once when it
 * mounts, always inside its error boundary and with back rules of its own window.
 */
function rootOf<S>(name: ScreenName, source: ScreenSource<S>, decode: StartDecoder<S>) {
  const Screen = isLazy(source) ? lazy(() => source.load().then((loaded) => ({ default: loaded }))) : source;
  function ScreenRoot({ object }: HostStartProps) {
    const [start] = useState(() => decode(object));
    return createElement(
      BackRulesWindow,
      null,
      createElement(
        ScreenBoundary,
        { name },
        createElement(Suspense, { fallback: null }, createElement(Screen, { start })),
      ),
    );
  }
  ScreenRoot.displayName = name;
  return ScreenRoot;
}

/** Registers the built screens with the host, in the order of the name list, each with its decoder. */
export function registerScreens<Starts extends Record<ScreenName, unknown>>(
  screens: ScreenTable<Starts>,
  decoders: StartDecoders<Starts>,
): void {
  for (const name of ScreenNames) {
    // A name's screen and decoder are typed by the same start: read as one pair, they agree.
    const source = screens[name] as ScreenSource<unknown> | undefined;
    if (source) {
      const root = rootOf(name, source, decoders[name]);
      AppRegistry.registerComponent(name, () => root);
    }
  }
}
