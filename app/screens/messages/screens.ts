/*
 * Maps each message screen's name to a loader that imports the screen's module when `load` is
 * called and resolves to the component itself, picked from the module's named exports.
 */
import type { ScreenTable } from '../../shell/registry';
import type { MessageStarts } from './starts';

export const messageScreens: ScreenTable<MessageStarts> = {
  MessageList: { load: () => import('./MessageList').then((module) => module.MessageList) },
  MessageAlertList: { load: () => import('./MessageAlertList').then((module) => module.MessageAlertList) },
  AlarmSet: { load: () => import('./AlarmSet').then((module) => module.AlarmSet) },
  ShakeAlarm: { load: () => import('./ShakeAlarm').then((module) => module.ShakeAlarm) },
  FireAlarm: { load: () => import('./FireAlarm').then((module) => module.FireAlarm) },
};
