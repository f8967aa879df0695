/*
 * Shows the stored reminders as switch rows and saves the list when one is tapped. The parsed
 * record and its list live in the `held` ref, which a tap changes at once, while the rows are
 * drawn from `shown`, a copy renewed after a successful save or when a sub-screen relays its
 * record. Rows that open a sub-screen hand it the held record, and the result comes back through
 * refreshAlarmSetting.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { useTimers } from '../../kit/hooks/useTimers';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { saveSettingRecord } from '../../kit/settings/settingsRecord';
import { AlarmTypes } from '../../kit/settings/settingTypes';
import type { AlarmReminderItem } from '../../kit/settings/settingTypes';
import { TitleBar } from '../../kit/TitleBar';
import { EventNames, listenEvent, postEvent } from '../../shell/events';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { openScreen } from '../navigate';
import { showServiceMessage } from '../shared/sendWithLoading';
import { SettingSwitchRow } from '../shared/SettingSwitchRow';
import { isReminder, parseReminders, reminderType, remindersOf } from './reminderList';
import type { HeldReminders } from './reminderList';
import type { SettingRecord } from '../../kit/settings/settingTypes';

const SAVE_DELAY_MS = 500;
const SAVED = '设置成功';

/** What a row shows, copied out of the held list so that a waiting change does not move its switch. */
interface ShownReminder {
  /**
   * The position in the stored list, not among the rows: [a, null, b] gives rows with 0 and 2.
   * `toggle` finds its entry by it.
   */
  index: number;
  entry: AlarmReminderItem;
}

/**
 * A copy one level deep is enough here, because a tap changes only the entry's own isOn.
 */
const shownOf = (list: readonly unknown[]): ShownReminder[] =>
  list.flatMap((entry, index) => (isReminder(entry) ? [{ index, entry: { ...entry } }] : []));

/**
 * The message reminder settings: every alarm reminder of the kind-1 record with its switch. A tap
 * saves the switched list after 500 ms (vibration and abnormal ignition open their own screens);
 * the switch follows only once the save succeeded.
 */
export function AlarmSet({ start }: ScreenProps<SettingRecord>) {
  const guard = useOpenGuard();
  const after = useTimers();
  const loading = useRef<MyLoadingHandle>(null);
  // Parsed once, on the first render, so the ref and the first rows start from the same list.
  const [opening] = useState(() => remindersOf(start));
  const held = useRef<HeldReminders>(opening);
  const [shown, setShown] = useState(() => shownOf(opening.list));
  // A second tap before the overlay is up must not switch the entry back or save twice.
  const saving = useRef(false);

  const redraw = () => setShown(shownOf(held.current.list));

  // The callback touches only the ref, the state setter and module functions, so the empty
  // dependency list leaves it nothing stale.
  useEffect(() => {
    const handle = listenEvent(EventNames.refreshAlarmSetting, (payload) => {
      const next = parseReminders(payload);
      if (!next.record || payload === undefined) return;
      // Swapped in before the event goes out and the rows are redrawn, so the next tap works on
      // the relayed record.
      held.current = next;
      postEvent(EventNames.refreshGmSetting, payload);
      setShown(shownOf(next.list));
      ToastUtil.showMessage(SAVED);
    });
    return () => handle.remove();
  }, []);

  const toggle = (index: number) => {
    const { record, list } = held.current;
    const entry = list[index];
    if (!record || !isReminder(entry) || saving.current) return;
    saving.current = true;
    const wasOn = entry.isOn;
    // Changed in place, since `list` itself is what gets sent 500 ms later. `wasOn` keeps the way
    // back for a refusal.
    entry.isOn = !wasOn;
    loading.current?.showLoading();
    after(SAVE_DELAY_MS, () => {
      void saveSettingRecord(record, list, {
        events: [EventNames.refreshGmSetting],
        onSuccess: guard((updated) => {
          saving.current = false;
          ToastUtil.showMessage(SAVED);
          redraw();
          loading.current?.dismissLoading();
          // A relayed record may have replaced the list while this save ran. Its record must then
          // stay, because `updated` belongs to the old list.
          if (held.current.list === list) held.current.record = updated;
        }),
        onFailure: guard((message) => {
          saving.current = false;
          loading.current?.dismissLoading();
          showServiceMessage(message);
          // Brings the held entry back in line with its row, which never moved, so no redraw is
          // needed and the next tap switches from the old value again.
          entry.isOn = wasOn;
        }),
      });
    });
  };

  const onRow = ({ index, entry }: ShownReminder) => {
    const record = held.current.record;
    const type = reminderType(entry);
    // Without a record both sub-screen rows fall through to `toggle`, which then returns without
    // doing anything.
    if (type === AlarmTypes.vibrate && record) openScreen('ShakeAlarm', record);
    else if (type === AlarmTypes.fireOnExp && record) openScreen('FireAlarm', record);
    else toggle(index);
  };

  return (
    <View style={styles.screen}>
      <TitleBar name="消息提醒设置" />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => (
          <SettingSwitchRow
            look="reminder"
            name={item.entry.text}
            line={item.entry.desc}
            imageUrl={item.entry.imageUrl}
            value={item.entry.isOn === true}
            onPress={() => onRow(item)}
          />
        )}
        ItemSeparatorComponent={Separator}
      />
      <MyLoading ref={loading} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyle.gray_line, marginLeft: 16 },
});
