import { onTestFinished } from 'vitest';
import { appState } from '../../../shell/appState';
import { EventNames, listenEvent } from '../../../shell/events';
import { success } from '../../../testing/fakeService';
import { firstVehicle } from '../../shared/testing/accounts';
import { startScreenTest } from '../../shared/testing/screenTesting';

/** Where a reminder screen saves the reminder list. */
export const SAVE_PATH = '/motorcycle/update_Setting';

/**
 * A reminder screen's test signed in on the first vehicle, with saves answered and the reminder
 * list events it posts collected in `posted`.
 */
export function startReminderTest() {
  const started = startScreenTest();
  appState.userAccount = firstVehicle;
  started.service.answer(SAVE_PATH, success());
  const posted: unknown[] = [];
  const handle = listenEvent(EventNames.refreshAlarmSetting, (payload) => posted.push(payload));
  onTestFinished(() => handle.remove());
  return { ...started, posted };
}
