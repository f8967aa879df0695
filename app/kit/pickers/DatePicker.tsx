import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from 'react-native-ui-datepicker';
import type { DateType } from 'react-native-ui-datepicker';
import dayjs from 'dayjs';
import type { DatePickerProps } from './types';
import { formatPicked, pickedValue, withDay, withTime, withinLimits } from './pickerValue';
import { usePickerTheme } from './pickerTheme';
import { MonthHeader } from './MonthHeader';
import type { MonthPage } from './MonthHeader';
import { TimeColumns } from './TimeColumns';
import { commonStyle } from '../commonStyle';
import { PopLayer } from '../popViews/PopLayer';

/**
 * The panel needs no `visible` because it is mounted only while shown.
 */
type PanelProps = Omit<DatePickerProps, 'visible'>;

const pageOf = (date: Date): MonthPage => ({ year: date.getFullYear(), month: date.getMonth() });

/**
 * The month the calendar shows, as the calendar library takes it. The library applies a new month
 * and a new year that come in one render in an order that puts the old month back, so a page that
 * changes both is handed on in two steps: the year first, the month once that has been drawn.
 */
function useCalendarPage(start: Date) {
  const [page, setPage] = useState(() => pageOf(start));
  const [handed, setHanded] = useState(page);
  useEffect(() => {
    if (handed.year !== page.year && handed.month !== page.month) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the month waits for the year to be drawn
      setHanded({ year: page.year, month: handed.month });
    } else if (handed.year !== page.year || handed.month !== page.month) {
      setHanded(page);
    }
  }, [handed, page]);
  return { page, handed, setPage };
}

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
  const [draft, setDraft] = useState(() => {
    const start = value ?? new Date();
    return withinLimits(
      mode,
      withTime(start, start.getHours(), start.getMinutes()),
      minimumDate,
      maximumDate,
    );
  });
  // The draft as last changed, for a "确定" that comes before the change has been drawn.
  const latest = useRef(draft);
  const { page, handed, setPage } = useCalendarPage(draft);
  // A changed draft brings the calendar back to its month, as the library does with its own page.
  const change = useCallback(
    (next: (current: Date) => Date) => {
      latest.current = next(latest.current);
      setDraft(latest.current);
      setPage(pageOf(latest.current));
    },
    [setPage],
  );
  // Stable, since the library takes every new callback as a new selection and turns back to its month.
  const onDay = useCallback(
    ({ date }: { date: DateType }) => {
      if (date) change((current) => withDay(current, dayjs(date).toDate()));
    },
    [change],
  );
  const { theme, calendarStyles } = usePickerTheme(dark);

  const confirm = () => {
    const picked = withinLimits(mode, pickedValue(latest.current, mode), minimumDate, maximumDate);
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
          <MonthHeader page={page} theme={theme} onChange={setPage} />
          <DateTimePicker
            mode="single"
            locale="zh"
            hideHeader
            month={handed.month}
            year={handed.year}
            date={draft}
            minDate={minimumDate}
            maxDate={maximumDate}
            styles={calendarStyles}
            onChange={onDay}
          />
        </View>
      )}
      {mode !== 'date' && (
        <TimeColumns
          hour={draft.getHours()}
          minute={draft.getMinutes()}
          theme={theme}
          onChange={(hour, minute) => change((current) => withTime(current, hour, minute))}
        />
      )}
    </View>
  );
}

/** What a screen reader calls the picker's dialog. */
const DIALOG_NAMES: Readonly<Record<DatePickerProps['mode'], string>> = {
  date: '选择日期',
  datetime: '选择日期和时间',
  time: '选择时间',
};

/**
 * A modal date, date-and-time or time-of-day picker with "确定" and "取消", light or dark.
 * Each opening starts afresh from `value`; the screen hides it in its answers.
 */
export function DatePicker({ visible, ...panel }: DatePickerProps) {
  return (
    <PopLayer visible={visible} onBack={panel.onCancel} label={DIALOG_NAMES[panel.mode]} align="bottom">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭选择器"
        style={StyleSheet.absoluteFill}
        onPress={panel.onCancel}
      />
      <PickerPanel {...panel} />
    </PopLayer>
  );
}

const styles = StyleSheet.create({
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
  confirmText: { color: commonStyle.accent_fill },
  preview: { fontSize: 15 },
});
