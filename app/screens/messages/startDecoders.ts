/*
 * Pairs each message screen with the decoder of its start: none for the list of kinds,
 * `messageKind` for one kind's alarms, and one shared decoder for the three settings screens.
 */
import { messageKind } from '../../net/answers/alarms';
import type { StartDecoders } from '../../shell/registry';
import { noStart, recordStart, settingStart } from '../shared/startDecoding';
import type { MessageStarts } from './starts';

export const messageStartDecoders: StartDecoders<MessageStarts> = {
  MessageList: noStart,
  MessageAlertList: recordStart(messageKind),
  AlarmSet: settingStart,
  ShakeAlarm: settingStart,
  FireAlarm: settingStart,
};
