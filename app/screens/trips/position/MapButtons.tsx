/*
 * Draws the satellite toggle and the refresh button over the map, both through one shared button
 * component. It keeps no state: the map type comes in as a prop and a press goes straight out to a
 * callback, so the toggle changes its look only once the parent passes a new type.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';
import type { MapType } from './positionModel';

function MapButton({
  label,
  image,
  onPress,
  selected,
}: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  /**
   * Left out, the button is a plain one; given, even as false, it becomes a switch that reports
   * its checked state. Hence the tests against undefined rather than for truth.
   */
  selected?: boolean;
}) {
  return (
    <Touchable
      style={styles.button}
      onPress={onPress}
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { checked: selected }}
    >
      <Image source={image} style={styles.icon} />
      <Text style={styles.caption}>{label}</Text>
    </Touchable>
  );
}

/** The two square buttons at the map's top right: the satellite toggle and the refresh. */
export function MapButtons({
  mapType,
  onMapType,
  onRefresh,
}: {
  mapType: MapType;
  onMapType: () => void;
  onRefresh: () => void;
}) {
  // The model's changeMapType flips between 1 and 2, so type 1 leaves the switch unchecked with
  // the plain icon.
  const satellite = mapType === 2;
  return (
    <View style={styles.column}>
      <MapButton
        label="卫星地图"
        image={satellite ? Images.moto_common.road_conditions_selected : Images.moto_common.road_conditions}
        onPress={onMapType}
        selected={satellite}
      />
      <MapButton label="刷新" image={Images.moto_common.main_refresh} onPress={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 12, right: 12 },
  button: {
    width: 52,
    height: 52,
    marginBottom: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyle.main_control_bg,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  caption: { color: commonStyle.position_info_text, fontSize: 10, marginTop: 3 },
});
