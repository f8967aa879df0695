/*
 * Draws one line over the map's bottom edge from the map values it is given, holding no state.
 * Address and distance take precedence over the notice that the position service is off, and with
 * nothing to tell it renders nothing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { AppConfig } from '../../../shell/AppConfig';
import { hasDistance, isPositionOff } from '../../shared/map/mapValues';
import type { MapValues } from '../../shared/map/mapValues';

const padding = () => ({
  paddingHorizontal: AppConfig.unitPxWidthConvert(12),
  paddingVertical: AppConfig.unitPxWidthConvert(7),
});

/** The strip along the map's bottom edge: the vehicle's address and its distance from the phone. */
export function PositionStrip({ values }: { values: MapValues }) {
  const distanceShown = hasDistance(values);
  // One of the two is enough; with a distance alone, an empty flexible view takes the address's
  // place and keeps the distance at the right.
  if (values.address !== '' || distanceShown) {
    return (
      <View style={[styles.strip, padding()]} testID="positionStrip">
        <Image source={Images.moto_common.main_position_icon} style={styles.pin} />
        {values.address !== '' ? (
          <Text style={[styles.text, styles.address]} numberOfLines={1}>
            {values.address}
          </Text>
        ) : (
          <View style={styles.address} />
        )}
        {distanceShown ? <Text style={styles.text}>{`距您 ${values.distance}Km`}</Text> : null}
      </View>
    );
  }
  // Reached only with an empty address and no distance, so an address that came with a
  // switched-off position would be shown instead of this notice.
  if (isPositionOff(values.motorPosition)) {
    return (
      <View style={[styles.strip, padding()]} testID="positionStrip">
        <Text style={styles.text}>位置服务已关闭</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyle.main_persion_info_map_bg,
  },
  pin: { width: 14, height: 17, marginRight: 6, resizeMode: 'contain' },
  address: { flex: 1, marginRight: 8 },
  text: { color: commonStyle.position_info_text1, fontSize: 13 },
});
