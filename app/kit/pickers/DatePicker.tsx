/*
 * Shows a panel at the foot of a modal with a calendar, time columns or both, depending on the
 * mode, under a preview of the current choice. The panel keeps that choice as a draft Date, which
 * the calendar and the columns update, and the draft reaches the caller only through the confirm
 * button. The cancel button, a press beside the panel and the system's close request all call
 * `onCancel` instead. The picker never hides itself, so the caller must turn `visible` off after
 * either answer.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import type { DatePickerProps } from './types';
import { formatPicked, pickedValue, withDay, withTime, withinLimits } from './pickerValue';
import { usePickerTheme } from './pickerTheme';
import { TimeColumns } from './TimeColumns';
import { commonStyle } from '../commonStyle';

/**
 * The panel needs no `visible` because it is mounted only while shown.
 */
type PanelProps = Omit<DatePickerProps, 'visible'>;

/** The panel of one opening: it starts from the opening value and keeps its draft until answered. */
function PickerPanel({
  mode,
  value,
  minimumDate,
  maximumDate,
  dark = false,
  onConfirm,
  onCancel,
}: PanelProps) {
  // The initializer runs once per mount, so a `value` that changes while the panel is open does
  // not move the draft. Without a `value` the draft starts from the current time.
  const [draft, setDraft] = useState(() => {
    const start = value ?? new Date();
    return withinLimits(
      mode,
      withTime(start, start.getHours(), start.getMinutes()),
      minimumDate,
      maximumDate,
    );
  });
  // Colours that depend on `dark` come from here and are merged in while rendering; the fixed
  // layout stays in the style sheet.
  const { theme, calendarStyles } = usePickerTheme(dark);

  // The draft is reduced to what the mode asks for, so 15 May 08:30 becomes 15 May 00:00 in date
  // mode. That can change the value, so the limits are applied again afterwards. The text is
  // formatted from the same final Date, which keeps the two arguments in agreement.
  const confirm = () => {
    const picked = withinLimits(mode, pickedValue(draft, mode), minimumDate, maximumDate);
    onConfirm(picked, formatPicked(picked, mode));
  };

  return (
    <View style={[styles.panel, { backgroundColor: theme.panel }]}>
      <View style={[styles.header, { borderBottomColor: theme.divider }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headerButton}>
          <Text style={[styles.headerText, { color: theme.mutedText }]}>取消</Text>
        </Pressable>
        <Text style={[styles.preview, { color: theme.text }]}>{formatPicked(draft, mode)}</Text>
        <Pressable accessibilityRole="button" onPress={confirm} style={styles.headerButton}>
          <Text style={[styles.headerText, styles.confirmText]}>确定</Text>
        </Pressable>
      </View>
      {mode !== 'time' && (
        <View testID="picker-calendar">
          <DateTimePicker
            mode="single"
            locale="zh"
            date={draft}
            minDate={minimumDate}
            maxDate={maximumDate}
            styles={calendarStyles}
            onChange={({ date }) => {
              // A change without a date leaves the draft alone. `dayjs` turns the calendar's date
              // into a plain Date, and the functional update builds on the newest draft rather
              // than the one from this render.
              if (date) setDraft((current) => withDay(current, dayjs(date).toDate()));
            }}
          />
        </View>
      )}
      {mode !== 'date' && (
        <TimeColumns
          hour={draft.getHours()}
          minute={draft.getMinutes()}
          theme={theme}
          onChange={(hour, minute) => setDraft((current) => withTime(current, hour, minute))}
        />
      )}
    </View>
  );
}

/**
 * A modal date, date-and-time or time-of-day picker with "确定" and "取消", light or dark.
 * Each opening starts afresh from `value`; the screen hides it in its answers.
 */
export function DatePicker({ visible, ...panel }: DatePickerProps) {
  // The full-size cancel area comes before the panel, so the panel lies on top and presses on it
  // do not cancel. Mounting the panel only while `visible` is what discards an abandoned draft:
  // the next opening creates a new panel with new state.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={panel.onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭选择器"
          style={StyleSheet.absoluteFill}
          onPress={panel.onCancel}
        />
        {visible && <PickerPanel {...panel} />}
      </View>
    </Modal>
  );
}

/**
 * The backdrop's `flex-end` holds the panel at the lower edge, which is why only its top corners
 * are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginBottom: 8,
  },
  headerButton: { paddingHorizontal: 16, paddingVertical: 12 },
  headerText: { fontSize: 16 },
  confirmText: { color: commonStyle.switch_thumb_color },
  preview: { fontSize: 15 },
});
