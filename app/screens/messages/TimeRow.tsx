/*
 * Shows one pressable row whose texts, icon and press handler all come from the parent. It keeps
 * no state: a newly chosen time appears when the parent renders it again with another `value`.
 */
import { Image, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';

/** A time row: its icon and name, and at the right the chosen time and an arrow. */
export function TimeRow({
  icon,
  name,
  value,
  onPress,
}: {
  icon: ImageSourcePropType;
  name: string;
  /**
   * May be empty: the spoken label joins name and value with a space, and `trim()` then drops the
   * space left at the end.
   */
  value: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${value}`.trim()}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.value}>{value}</Text>
      <Image source={Images.moto_common.gray_right_arrow} style={styles.arrow} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * `flex: 1` on the name takes the free width, which pushes the time and the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  icon: { width: 18, height: 18, marginRight: 10 },
  name: { flex: 1, color: commonStyle.setting_center_text, fontSize: 15 },
  value: { color: commonStyle.fire_alarm_time, fontSize: 14, marginRight: 8 },
  arrow: { width: 14, height: 14 },
});
