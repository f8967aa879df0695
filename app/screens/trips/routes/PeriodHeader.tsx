/*
 * Draws the title and one tab for each entry of PERIODS, in that list's order. The selection
 * belongs to the parent: a press reports the period, and the filled tab moves only when the new
 * selection comes back as a prop.
 */
import { StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Touchable } from '../../../kit/Touchable';
import { PERIODS } from './period';
import type { Period } from './period';

/** "行程查询时间" and the three period buttons; the selected one is filled. */
export function PeriodHeader({
  selected,
  onSelect,
}: {
  selected: Period;
  /**
   * Also called when the period already selected is pressed again, since no check is made here.
   */
  onSelect: (period: Period) => void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>行程查询时间</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {PERIODS.map(({ period, label }) => {
          const chosen = period === selected;
          return (
            <Touchable
              key={period}
              style={[styles.button, chosen ? styles.chosen : styles.other]}
              onPress={() => onSelect(period)}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.label, { color: chosen ? '#ffffff' : commonStyle.fire_alarm_time }]}>
                {label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Chosen and other tabs share the 1 wide border, and the chosen one's takes its fill colour, so a
 * tab keeps its size when the selection moves.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  tabs: { flexDirection: 'row' },
  title: { flex: 1, color: commonStyle.setting_center_text, fontSize: 14 },
  button: { marginLeft: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4, borderWidth: 1 },
  chosen: { backgroundColor: commonStyle.accent_fill, borderColor: commonStyle.accent_fill },
  other: { borderColor: commonStyle.gray_line },
  label: { fontSize: 13 },
});
