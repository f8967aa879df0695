/*
 * Lays out a trip's start and end places and a table of its figures inside a `DragPanel`. The
 * table is driven by `rows`, whose entries pair a record field with its label, so a figure is
 * added or moved there and not in the markup. Values are shown as recorded, without units or
 * rounding.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import type { TripRecord } from '../../../net/answers/trips';
import { DragPanel } from '../panel/DragPanel';

/**
 * Keeps only the string keys of the record, so that a figure can serve as a React key and within a
 * test id.
 */
type Figure = Extract<keyof TripRecord, string>;

/** The statistics in their two rows; fuel figures may be absent, and their cells then stay empty. */
const rows: readonly (readonly [Figure, string])[][] = [
  [
    ['runDuration', '行驶时长'],
    ['mileage', '行驶里程'],
    ['averageSpeed', '平均速度'],
    ['maxSpeed', '最高速度'],
  ],
  [
    ['idleDuration', '怠速时长'],
    ['pilaoTime', '疲劳驾驶'],
    ['fuel', '行程油耗'],
    ['averageFuel', '百公里油耗'],
  ],
];
/**
 * For these a missing value hides the label too; for the other figures the label stays under an
 * empty value.
 */
const MAY_BE_ABSENT: ReadonlySet<Figure> = new Set(['fuel', 'averageFuel']);

/**
 * Takes `unknown` because the field is picked by name at run time; null, undefined, objects and
 * booleans become empty text, while 0 shows as "0".
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * One line with an icon and a place name; a long name is cut to a single line, and a missing one
 * leaves the icon alone.
 */
function Place({ image, text }: { image: ImageSourcePropType; text: string | null | undefined }) {
  return (
    <View style={styles.place}>
      <Image source={image} style={styles.placeIcon} />
      <Text style={styles.placeText} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** The panel under the track: where the trip began and ended and its eight figures, as recorded. */
export function TripTrackPanel({ trip, duration }: { trip: TripRecord; duration: number }) {
  // `duration` is only passed on to the panel; nothing in the table depends on it.
  return (
    <DragPanel duration={duration} testID="tripTrackPanel">
      <View style={styles.body}>
        <Place image={Images.moto_common.position_start} text={trip.startPosition} />
        <Place image={Images.moto_common.position_end} text={trip.endPosition} />
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map(([figure, label]) => {
              const value = trip[figure];
              // Only null and undefined count as absent, so a `fuel` of 0 is still shown with its
              // label. The cell itself is drawn either way and keeps its quarter of the row, so
              // the other figures stay in their columns.
              const empty = MAY_BE_ABSENT.has(figure) && (value === undefined || value === null);
              return (
                <View key={figure} style={styles.cell} testID={`figure-${figure}`}>
                  {empty ? null : (
                    <>
                      <Text style={styles.value}>{shown(value)}</Text>
                      <Text style={styles.label}>{label}</Text>
                    </>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </DragPanel>
  );
}

/**
 * `flex: 1` on the cells shares a row equally, which lines up the two rows of four.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  place: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  placeIcon: { width: 14, height: 14, marginRight: 8, resizeMode: 'contain' },
  placeText: { flex: 1, color: commonStyle.setting_center_text, fontSize: 13 },
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, alignItems: 'center' },
  value: { color: commonStyle.maintenance_info_text_color, fontSize: 14 },
  label: { color: commonStyle.fire_alarm_time, fontSize: 11, marginTop: 4 },
});
