import { useCallback, useMemo, useRef, useState } from 'react';
import {
  getSettingRecord,
  parseSettingRecord,
  saveSettingRecord,
  SETTING_DATA_FAULT,
  settingContentOf,
} from './settingsRecord';
import type { SaveOptions } from './settingsRecord';
import type { SettingContents, SettingKind, SettingRecord } from './settingTypes';

/**
 * The settings record a screen holds, with its parsed content: the one the screen was opened with,
 * read from the service, replaced from an event payload, and saved whole.
 */
export function useSettingsRecord<K extends SettingKind>(kind: K, start?: SettingRecord) {
  const [record, setRecord] = useState<SettingRecord | null>(() => start ?? null);
  // The newest record, for callbacks that finish after a redraw.
  const held = useRef(record);

  const hold = useCallback((next: SettingRecord | null) => {
    held.current = next;
    setRecord(next);
  }, []);

  /** Reads the record again; a missing record keeps what is held. */
  const read = useCallback(
    (onDone?: (record: SettingRecord | null) => void, onFailure?: (message: string) => void) =>
      getSettingRecord(
        kind,
        (next) => {
          if (next) hold(next);
          onDone?.(next);
        },
        onFailure,
      ),
    [kind, hold],
  );

  /** Takes a record handed over as JSON text, as an event payload carries it. */
  const replace = useCallback(
    (text: string | null | undefined) => {
      const next = parseSettingRecord(text);
      if (next) hold(next);
      return next;
    },
    [hold],
  );

  /**
   * Saves the whole content; on success the held record carries it. Without a record nothing is
   * sent and the save fails with the data fault, so that a screen waiting for it can stop waiting.
   */
  const save = useCallback(
    (content: SettingContents[K], options: SaveOptions = {}) => {
      const current = held.current;
      if (!current) {
        options.onFailure?.(SETTING_DATA_FAULT);
        return Promise.resolve();
      }
      return saveSettingRecord(current, content, {
        ...options,
        onSuccess: (updated, message) => {
          hold(updated);
          options.onSuccess?.(updated, message);
        },
      });
    },
    [hold],
  );

  const content = useMemo(() => settingContentOf(record, kind), [record, kind]);
  return { record, content, read, replace, save };
}
