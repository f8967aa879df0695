import { useRef, useState } from 'react';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { saveSettingRecord } from '../../kit/settings/settingsRecord';
import { closeScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import type { SettingRecord } from '../../kit/settings/settingTypes';
import { reminderOfType, remindersOf } from './reminderList';

/**
 * One entry of the kind-1 record, edited on a screen of its own: the record and list as handed in,
 * the entry of the type inside that list (changed in place), its switch, and "保存", which sends the
 * whole list with the overlay up, posts "refreshAlarmSetting" and closes. Nothing is stored before.
 */
export function useReminderEditor(start: SettingRecord | undefined, type: number) {
  const guard = useOpenGuard();
  const [held] = useState(() => {
    const reminders = remindersOf(start);
    return { ...reminders, entry: reminderOfType(reminders.list, type) };
  });
  const [isOn, setIsOn] = useState(held.entry?.isOn === true);
  const loading = useRef<MyLoadingHandle>(null);
  const saving = useRef(false);

  const toggle = () => {
    if (!held.entry) return;
    // eslint-disable-next-line react-hooks/immutability -- the entry is edited inside its list, which is saved whole
    held.entry.isOn = held.entry.isOn !== true;
    setIsOn(held.entry.isOn);
  };

  const save = () => {
    const { record, list } = held;
    if (!record || saving.current) return;
    saving.current = true;
    loading.current?.showLoading();
    void saveSettingRecord(record, list, {
      onSuccess: guard(() => {
        loading.current?.dismissLoading();
        closeScreen();
      }),
      onFailure: guard((message) => {
        saving.current = false;
        loading.current?.dismissLoading();
        showServiceMessage(message);
      }),
    });
  };

  return { entry: held.entry, isOn, toggle, save, loading };
}
