/*
 * Shows the start and end days as two equal touchable fields. The days come in as ready text and
 * are drawn unchanged; a press only calls the caller's callback, so opening a picker, checking the
 * order of the days and passing back a new pair are left to the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';
import type { TripDays } from './period';

function DateField({
  label,
  image,
  day,
  onPress,
}: {
  /**
   * Not drawn: it only goes into the accessibility label, in front of the day, because on screen
   * just the icon tells the two fields apart.
   */
  label: string;
  image: ImageSourcePropType;
  day: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      style={styles.field}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${day}`}
    >
      <Image source={image} style={styles.icon} />
      <Text style={styles.day}>{day}</Text>
      <Image source={Images.moto_common.arraw_down} style={styles.arrow} />
    </Touchable>
  );
}

/** The start and end days side by side; touching one opens its picker. */
export function DateFields({
  days,
  onStart,
  onEnd,
}: {
  days: TripDays;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <View style={styles.fields}>
      <DateField
        label="开始日期"
        image={Images.moto_common.route_startTime}
        day={days.startTime}
        onPress={onStart}
      />
      <DateField
        label="结束日期"
        image={Images.moto_common.route_endTime}
        day={days.endTime}
        onPress={onEnd}
      />
    </View>
  );
}

/**
 * The row's padding of 6 and each field's margin of 6 add up to 12 at the outer edges, the same as
 * the 6 + 6 between the fields.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    paddingHorizontal: 10,
    height: 34,
    borderRadius: 4,
    backgroundColor: commonStyle.simBackgroundColor,
  },
  icon: { width: 16, height: 16, resizeMode: 'contain' },
  day: { flex: 1, color: commonStyle.setting_center_text, fontSize: 14, marginLeft: 8 },
  arrow: { width: 10, height: 10, resizeMode: 'contain' },
});
