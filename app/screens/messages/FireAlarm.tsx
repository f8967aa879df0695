/*
 * Edits the abnormal ignition reminder: a switch, a start time and an end time. The times exist
 * twice: `chosen` holds the texts on display, while the numbers go straight into the range of the
 * entry that useReminderEditor hands out, and `save` stores that entry. One DatePicker serves both
 * rows, with `picking` telling which of them it fills. A start has to be chosen before an end, and
 * a new start empties the end on display.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { Images } from '../../kit/Images';
import { DatePicker } from '../../kit/pickers';
import { MyLoading } from '../../kit/popViews/MyLoading';
import { AlarmTypes } from '../../kit/settings/settingTypes';
import { TitleBar } from '../../kit/TitleBar';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { firstFailure } from '../shared/firstFailure';
import { SettingSwitchRow } from '../shared/SettingSwitchRow';
import { clockOf, dayLabel, heldWindow, rangeOf } from './fireWindow';
import { TimeRow } from './TimeRow';
import { useReminderEditor } from './useReminderEditor';
import type { SettingRecord } from '../../kit/settings/settingTypes';

const SWITCH_FIRST = '请先打开通知开关';
type Picking = 'start' | 'end' | null;

/** A picker's opening value: the chosen time of today, or now. */
function pickerValue(text: string): Date | undefined {
  // A text that is no time, such as the empty one, gives undefined. "08:05" gives today at
  // 08:05:00.000.
  const clock = clockOf(text);
  if (!clock) return undefined;
  const day = new Date();
  day.setHours(clock.hour, clock.minute, 0, 0);
  return day;
}

/** Abnormal ignition: its switch and the daily window (possibly past midnight), stored on "保存". */
export function FireAlarm({ start }: ScreenProps<SettingRecord>) {
  const guard = useOpenGuard();
  const { entry, isOn, toggle, save, loading } = useReminderEditor(start, AlarmTypes.fireOnExp);
  // Filled once from the stored range; a range that yields no window leaves both texts empty,
  // which the checks in `onSave` then report.
  const [chosen, setChosen] = useState(
    () => heldWindow(entry?.timeRangeOfFireOnExp) ?? { start: '', end: '' },
  );
  const [picking, setPicking] = useState<Picking>(null);
  const [dark, setDark] = useState(false);

  useEffect(() => {
    // The host answers with a text, so only "true" turns the pickers dark; until it answers they
    // are light.
    host().getIsDarkMode(guard((answer) => setDark(answer === 'true')));
  }, [guard]);

  const pick = (which: 'start' | 'end') => {
    // Both conditions are met before the picker opens, since the day label of an end can only be
    // worked out against a start.
    if (!isOn) return ToastUtil.showMessage(SWITCH_FIRST);
    if (which === 'end' && !chosen.start) return ToastUtil.showMessage('请先选择开始时间');
    setPicking(which);
  };

  const picked = (text: string) => {
    const clock = clockOf(text);
    // Closes the picker, but `picking` keeps its value for the rest of this call, so the test
    // below still knows which row was being filled.
    setPicking(null);
    if (!entry || !clock) return;
    // The range is changed in place and is not state; the redraw comes from setChosen, and `save`
    // later finds the new numbers in the entry.
    const range = rangeOf(entry);
    if (picking === 'start') {
      // A new start asks for the end again; the stored end stays until one is picked.
      Object.assign(range, { startHour: clock.hour, startMin: clock.minute });
      setChosen({ start: text, end: '' });
    } else {
      Object.assign(range, { endHour: clock.hour, endMin: clock.minute });
      setChosen((current) => ({ ...current, end: text }));
    }
  };

  const onSave = () => {
    // Checks the shown texts and not the range, because after a new start the range still carries
    // the old end. With 22:30 picked over 20:00–08:00 it reads 22:30–08:00 while the shown end is
    // empty.
    const failed = firstFailure([
      [chosen.start !== '', '开始时间不能为空!'],
      [chosen.end !== '', '结束时间不能为空!'],
    ]);
    if (!failed) save();
  };

  // An empty end stays empty. Otherwise the day label goes in front if there is one: 20:00 to
  // 08:00 gives "次日 08:00", while 09:05 to 17:30 gives plain "17:30".
  const endText = chosen.end && [dayLabel(chosen.start, chosen.end), chosen.end].filter(Boolean).join(' ');

  return (
    <View style={styles.screen}>
      <TitleBar name="异常点火时间设置" />
      <SettingSwitchRow
        look="reminder"
        name={entry?.text}
        label="异常点火提醒"
        value={isOn}
        onPress={toggle}
      />
      <View style={styles.hairline} />
      <Text style={styles.heading}>异常行驶时间设置</Text>
      <TimeRow
        icon={Images.moto_common.time_start}
        name="开始时间"
        value={chosen.start}
        onPress={() => pick('start')}
      />
      <TimeRow
        icon={Images.moto_common.time_end}
        name="结束时间"
        value={endText}
        onPress={() => pick('end')}
      />
      <BottomButton name="保存" onPress={onSave} />
      <DatePicker
        visible={picking !== null}
        mode="time"
        value={pickerValue(picking === 'end' ? chosen.end : chosen.start)}
        dark={dark}
        onConfirm={(_value, text) => picked(text)}
        onCancel={() => setPicking(null)}
      />
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyle.gray_line, marginLeft: 16 },
  heading: {
    color: commonStyle.secrets_set_info_text,
    fontSize: 13,
    marginTop: 20,
    marginBottom: 4,
    marginHorizontal: 16,
  },
});
