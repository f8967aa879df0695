import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickerTheme } from './pickerTheme';

/** One month of the calendar: its year and its month from 0 (January) to 11. */
export interface MonthPage {
  year: number;
  month: number;
}

/** The page `step` months away, across year ends. */
export function monthAway({ year, month }: MonthPage, step: number): MonthPage {
  const index = year * 12 + month + step;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

interface MonthHeaderProps {
  page: MonthPage;
  theme: PickerTheme;
  onChange: (page: MonthPage) => void;
}

/** The calendar's heading: the month shown, with arrows to the month before and after. */
export function MonthHeader({ page, theme, onChange }: MonthHeaderProps) {
  const arrow = (step: number, name: string, mark: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onChange(monthAway(page, step))}
      style={styles.arrow}
    >
      <Text style={[styles.mark, { color: theme.text }]}>{mark}</Text>
    </Pressable>
  );
  return (
    <View style={styles.header}>
      {arrow(-1, '上个月', '‹')}
      <Text style={[styles.title, { color: theme.text }]} accessibilityRole="header">
        {`${page.year}年${page.month + 1}月`}
      </Text>
      {arrow(1, '下个月', '›')}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  arrow: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 28, lineHeight: 32 },
  title: { fontSize: 16, fontWeight: '500' },
});
