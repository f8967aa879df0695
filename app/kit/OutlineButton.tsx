import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppConfig } from '../shell/AppConfig';
import { commonStyle } from './commonStyle';
import { Touchable } from './Touchable';

export interface OutlineButtonProps {
  name: string;
  onPress?: () => void;
  /** Border and label colour; the accent text colour unless given. */
  color?: string;
  /** Laid over the box, for the caller's layout. */
  style?: StyleProp<ViewStyle>;
}

/** An outlined button without fill: border and label in the accent colour. */
export function OutlineButton({
  name,
  onPress,
  color = commonStyle.maintenance_info_text_color,
  style,
}: OutlineButtonProps) {
  const box = {
    width: AppConfig.unitPxWidthConvert(235),
    height: AppConfig.unitPxHeightConvert(31),
    borderColor: color,
  };
  return (
    <Touchable accessibilityRole="button" style={[styles.box, box, style]} onPress={onPress}>
      <Text style={{ color, fontSize: AppConfig.unitPxWidthConvert(15) }}>{name}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
  },
});
