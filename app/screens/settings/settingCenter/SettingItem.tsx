/*
 * Draws one tappable row from its props and holds no state, so what a tap does is wholly up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';

/**
 * Only null or undefined on the right side brings up the arrow. Other empty values, such as false,
 * would leave that side blank.
 */
export interface SettingItemProps {
  icon: ImageSourcePropType;
  name: string;
  info: string;
  /** What the right side shows; an arrow unless given. */
  right?: ReactNode;
  onPress: () => void;
}

/** One item of the settings center: icon, name, the line below it and the right side. */
export function SettingItem({ icon, name, info, right, onPress }: SettingItemProps) {
  // The whole row is the button, including whatever stands on the right.
  return (
    <Touchable style={styles.item} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.info}>{info}</Text>
      </View>
      {right ?? (
        <Image source={Images.moto_common.gray_right_arrow} style={styles.arrow} resizeMode="contain" />
      )}
    </Touchable>
  );
}

/**
 * The text column takes the remaining width, which pushes the right side to the edge and makes
 * long texts wrap instead of displacing it.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyle.gray_line,
  },
  icon: { width: 28, height: 28 },
  texts: { flex: 1, marginHorizontal: 14 },
  name: { color: commonStyle.setting_center_text, fontSize: 15 },
  info: { color: commonStyle.secrets_set_info_text, fontSize: 12, marginTop: 4 },
  arrow: { width: 14, height: 14 },
});
