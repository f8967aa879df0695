/*
 * Draws four equal cells, each with a picture, a count and a label, from a fixed table that says
 * which member of the detail feeds which cell. The bar can be drawn before any detail has arrived,
 * and then shows zeros.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import type { TripDetail } from '../../../net/answers/trips';

/**
 * The order here is the order on screen. Labels also serve as React keys, so they must stay
 * distinct.
 */
const cells: readonly { image: ImageSourcePropType; count: keyof TripDetail; label: string }[] = [
  { image: Images.moto_common.rapid_acceleration, count: 'jiaCount', label: '急加' },
  { image: Images.moto_common.accelerated_deceleration, count: 'jianCount', label: '急减' },
  { image: Images.moto_common.sharp_turn, count: 'zhuanCount', label: '急转' },
  { image: Images.moto_common.break_speed_rule, count: 'chaoCount', label: '超速' },
];

/** The bar over the track map: how often the trip accelerated, braked, turned sharply and sped. */
export function CountsBar({ detail }: { detail: TripDetail | null }) {
  return (
    <View style={styles.bar}>
      {cells.map(({ image, count, label }) => {
        // A null detail or a missing count shows as 0次. The number test is needed because keyof
        // TripDetail also admits members such as gpsList, which are not counts.
        const value = detail?.[count];
        return (
          <View key={label} style={styles.cell} accessibilityLabel={label}>
            <Image source={image} style={styles.icon} />
            <Text style={styles.count}>{`${typeof value === 'number' ? value : 0}次`}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The absolute position takes the bar out of the layout, so it uses no height of its parent and
 * covers what was drawn there before it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: commonStyle.main_persion_info_map_bg,
  },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  count: { color: commonStyle.maintenance_info_text_color, fontSize: 14, marginTop: 4 },
  label: { color: commonStyle.position_info_text, fontSize: 11, marginTop: 2 },
});
