// What the privacy screens' tests share: a stored privacy record, the posted events and the saves.
import { fireEvent, screen } from '@testing-library/react';
import { expect, onTestFinished } from 'vitest';
import { EventNames, listenEvent } from '../../../shell/events';
import type { SettingRecord } from '../../../kit/settings/settingTypes';
import type { captureBackKey } from '../../../testing/backKey';
import type { FakeHost } from '../../../testing/fakeHost';
import type { FakeService, Reply } from '../../../testing/fakeService';

export const SAVE_PATH = '/motorcycle/update_Setting';
export const PASSWORD = 'Ab12cd';

/** A kind-3 record as the service stores it, with members the client does not read. */
export function privacyRecord(content: Record<string, unknown> = {}): SettingRecord {
  return {
    id: 71,
    cusId: 50001,
    type: 3,
    content: JSON.stringify({
      password: PASSWORD,
      isRequirePwdForControl: true,
      isPositionServiceOn: true,
      isRunServiceOn: true,
      note: 'kept',
      ...content,
    }),
    updateTime: '2024-05-10 08:30:00',
  };
}

/** The privacy events posted from now until the test ends, as [name, parsed record]. */
export function privacyEvents(): Array<[string, SettingRecord]> {
  const seen: Array<[string, SettingRecord]> = [];
  const handles = [EventNames.refreshPvSetting, EventNames.refreshMainPvSetting].map((name) =>
    listenEvent(name, (payload) => seen.push([name, JSON.parse(payload ?? 'null') as SettingRecord])),
  );
  onTestFinished(() => handles.forEach((handle) => handle.remove()));
  return seen;
}

/** The contents the screen sent to be saved, parsed, in sending order. */
export const savedContents = (service: FakeService) =>
  service
    .requestsTo(SAVE_PATH)
    .map((request) => JSON.parse(request.form.get('content') ?? 'null') as unknown);

/** The parsed content of a record. */
export const contentOf = (record: SettingRecord) =>
  JSON.parse(String(record.content)) as Record<string, unknown>;

/** A service answer that the test releases when it wants. */
export function heldAnswer() {
  let release: (reply: Reply) => void = () => undefined;
  const pending = new Promise<Reply>((resolve) => (release = resolve));
  return { responder: () => pending, release: (reply: Reply) => release(reply) };
}

/** The screens opened, each with its start record parsed. */
export const openedScreens = (host: FakeHost) =>
  host.callsOf('navigateTo').map(({ args: [name, object] }) => [name, JSON.parse(String(object)) as unknown]);

/**
 * After a password save of the record: the content sent holds the new password and every other
 * field unchanged, both events carry the updated record, and the entry opens with it.
 */
export function expectPasswordStored(
  host: FakeHost,
  service: FakeService,
  events: Array<[string, SettingRecord]>,
  record: SettingRecord,
  password: string,
): void {
  const content = { ...contentOf(record), password };
  const sent = service.lastRequest(SAVE_PATH).form;
  expect([sent.get('cusId'), sent.get('type')]).toEqual([String(record.cusId), String(record.type)]);
  expect(savedContents(service)).toEqual([content]);
  const updated = { ...record, content: sent.get('content') };
  expect(events).toEqual([
    ['refreshPvSetting', updated],
    ['refreshMainPvSetting', updated],
  ]);
  expect(openedScreens(host)).toEqual([['InputSecretPwd', updated]]);
}

/** Leaves the screen by its back arrow, then by the back key, which the screen must take. */
export function leaveBothWays(backKey: ReturnType<typeof captureBackKey>): void {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(backKey.press()).toBe(true);
}

/** The screens closed back to, in order. */
export const closedTo = (host: FakeHost) => host.callsOf('popCurrentView').map((call) => call.args);
