/*
 * Draws a time of day as two scrolling lists and reports a press as a full hour and minute pair.
 * It keeps no selection of its own: a press goes up through `onChange`, and the highlight moves
 * when the parent passes the new time back as props. Scrolling alone selects nothing.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickerTheme } from './pickerTheme';

/**
 * Shared by the row style, `getItemLayout` and the opening offset, which must agree or the list
 * opens at the wrong row.
 */
const ROW_HEIGHT = 40;
/**
 * Odd, so that one row is the exact middle, with two above and two below.
 */
const VISIBLE_ROWS = 5;

const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

const twoDigits = (n: number) => String(n).padStart(2, '0');

interface ColumnProps {
  values: number[];
  /**
   * A value, also used as a row index when placing the list; the two match because `HOURS` and
   * `MINUTES` count up from 0 by 1.
   */
  selected: number;
  unit: string;
  theme: PickerTheme;
  onSelect: (value: number) => void;
}

/** One scrolling column of two-digit numbers; a touch selects a row. */
function Column({ values, selected, unit, theme, onSelect }: ColumnProps) {
  const list = useRef<FlatList<number>>(null);
  const placed = useRef(false);
  // Opens with the selected row in the middle; every row stays rendered (the lists are short).
  const placeSelected = () => {
    // Layout can be reported again, for instance after a resize; placing the list only once keeps
    // the user's own scrolling.
    if (placed.current) return;
    placed.current = true;
    // Hour 8 gives row 6 and offset 240, so rows 6 to 10 show with 8 in the middle. Values 0 and 1
    // stop at row 0 and sit above the middle.
    const row = Math.max(0, selected - Math.floor(VISIBLE_ROWS / 2));
    list.current?.scrollToOffset({ offset: row * ROW_HEIGHT, animated: false });
  };
  return (
    <FlatList
      ref={list}
      onLayout={placeSelected}
      testID={`picker-column-${unit}`}
      accessibilityRole="radiogroup"
      accessibilityLabel={unit}
      style={styles.column}
      data={values}
      keyExtractor={String}
      extraData={selected}
      initialNumToRender={values.length}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        const isSelected = item === selected;
        return (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={`${twoDigits(item)}${unit}`}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onSelect(item)}
            style={[styles.row, isSelected && { backgroundColor: theme.selectedBackground }]}
          >
            <Text style={[styles.label, { color: isSelected ? theme.selectedText : theme.text }]}>
              {twoDigits(item)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

interface TimeColumnsProps {
  hour: number;
  minute: number;
  theme: PickerTheme;
  onChange: (hour: number, minute: number) => void;
}

/** A 24-hour time of day as an hour column and a minute column. */
export function TimeColumns({ hour, minute, theme, onChange }: TimeColumnsProps) {
  // Each column sends its new number with the other's current one: pressing 09 at 08:30 reports 9
  // and 30.
  return (
    <View style={styles.columns}>
      <Column values={HOURS} selected={hour} unit="时" theme={theme} onSelect={(h) => onChange(h, minute)} />
      <Text style={[styles.separator, { color: theme.text }]}>:</Text>
      <Column
        values={MINUTES}
        selected={minute}
        unit="分"
        theme={theme}
        onSelect={(m) => onChange(hour, m)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ROW_HEIGHT * VISIBLE_ROWS,
  },
  column: { flexGrow: 0, width: 80, height: ROW_HEIGHT * VISIBLE_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  label: { fontSize: 20 },
  separator: { fontSize: 20, marginHorizontal: 12 },
});
