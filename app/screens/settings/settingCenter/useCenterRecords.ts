import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useOpenGuard } from '../../../kit/hooks/useOpenGuard';
import type { MyLoadingHandle } from '../../../kit/popViews/MyLoading';
import {
  getSettingRecord,
  parseSettingRecord,
  SETTING_DATA_FAULT,
  settingContentOf,
} from '../../../kit/settings/settingsRecord';
import { SettingKinds } from '../../../kit/settings/settingTypes';
import type { SettingRecord } from '../../../kit/settings/settingTypes';
import { EventNames, listenEvent } from '../../../shell/events';
import { ToastUtil } from '../../../store/ToastUtil';
import { showServiceMessage } from '../../shared/sendWithLoading';

/** The two kinds the settings center holds only with a readable content. */
export type ContentKind = typeof SettingKinds.privacy | typeof SettingKinds.alarmReminders;

/** A record counts as held only with a content of its kind's shape. */
const withContent = (record: SettingRecord | null, kind: ContentKind) =>
  record && settingContentOf(record, kind) !== null ? record : null;

/**
 * The privacy, alarm-reminder and binding records of the settings center: read at once when it
 * opens (without the overlay), read on demand (with it), and replaced by the settings events
 * while it is open. The privacy and alarm-reminder records count as held only with content; the
 * binding record whenever one came. A record that came by an event counts as newer than any read
 * sent before it.
 */
export function useCenterRecords(loading: RefObject<MyLoadingHandle | null>) {
  const guard = useOpenGuard();
  const [privacy, setPrivacy] = useState<SettingRecord | null>(null);
  const [alarms, setAlarms] = useState<SettingRecord | null>(null);
  const [binding, setBinding] = useState<SettingRecord | null>(null);
  // One on-demand read at a time: a second tap before the overlay is up reads nothing more.
  const reading = useRef(false);
  // Per kind, the newest record held and the number of its newest source (a read sent, an event):
  // a read's answer is held only when nothing newer came since it was sent.
  const held = useRef<Record<ContentKind, SettingRecord | null>>({
    [SettingKinds.privacy]: null,
    [SettingKinds.alarmReminders]: null,
  });
  const newest = useRef<Record<ContentKind, number>>({
    [SettingKinds.privacy]: 0,
    [SettingKinds.alarmReminders]: 0,
  });
  const hold = useCallback((kind: ContentKind, record: SettingRecord) => {
    held.current[kind] = record;
    (kind === SettingKinds.privacy ? setPrivacy : setAlarms)(record);
  }, []);

  /** Reads kind 3 or 1; on demand with the overlay, then `onHeld` with the record, or the data fault. */
  const readContent = useCallback(
    (kind: ContentKind, onHeld?: (record: SettingRecord) => void) => {
      if (onHeld) {
        if (reading.current) return;
        reading.current = true;
        loading.current?.showLoading();
      }
      const sent = (newest.current[kind] += 1);
      // Only an on-demand read has the overlay up; an opening read leaves it to that one.
      const done = () => {
        if (!onHeld) return;
        reading.current = false;
        loading.current?.dismissLoading();
      };
      void getSettingRecord(
        kind,
        guard((answer) => {
          done();
          const answered = withContent(answer, kind);
          // A save's record that came meanwhile is newer than this answer.
          const fresh = sent === newest.current[kind];
          if (answered && fresh) hold(kind, answered);
          if (!onHeld) return;
          const record = fresh ? answered : held.current[kind];
          if (record) onHeld(record);
          else ToastUtil.showMessage(SETTING_DATA_FAULT);
        }),
        guard((message) => {
          done();
          showServiceMessage(message);
        }),
      );
    },
    [guard, hold, loading],
  );

  /** Reads the binding record; without one, the fault is shown and what was held stays. */
  const readBinding = useCallback(() => {
    void getSettingRecord(
      SettingKinds.wxBinds,
      guard((record) => {
        if (record) setBinding(record);
        else ToastUtil.showMessage(SETTING_DATA_FAULT);
      }),
      guard(showServiceMessage),
    );
  }, [guard]);

  useEffect(() => {
    readContent(SettingKinds.privacy);
    readContent(SettingKinds.alarmReminders);
    readBinding();
  }, [readContent, readBinding]);

  useEffect(() => {
    const take = (kind: ContentKind) => (payload?: string) => {
      const record = withContent(parseSettingRecord(payload), kind);
      if (!record) return;
      newest.current[kind] += 1;
      hold(kind, record);
    };
    const handles = [
      listenEvent(EventNames.refreshPvSetting, take(SettingKinds.privacy)),
      listenEvent(EventNames.refreshGmSetting, take(SettingKinds.alarmReminders)),
      listenEvent(EventNames.wxCodeBind, readBinding),
    ];
    return () => handles.forEach((handle) => handle.remove());
  }, [hold, readBinding]);

  return { privacy, alarms, binding, setBinding, readContent, readBinding };
}
