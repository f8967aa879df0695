import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { AppConfig } from '../shell/AppConfig';
import { commonStyle } from './commonStyle';
import { Touchable } from './Touchable';

export interface BottomButtonProps {
  name: string;
  onPress?: () => void;
  /** Replaces the outer area's layout (by default: the remaining height, button at the bottom). */
  viewStyle?: StyleProp<ViewStyle>;
  /** Laid over the button's own look. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's own look. */
  buttonText?: StyleProp<TextStyle>;
}

/** The accent button at the foot of a settings screen. */
export function BottomButton({ name, onPress, viewStyle, buttonStyle, buttonText }: BottomButtonProps) {
  const area = viewStyle ?? [styles.area, { paddingBottom: AppConfig.unitPxHeightConvert(23) }];
  const button = { width: AppConfig.unitPxWidthConvert(235), height: AppConfig.unitPxHeightConvert(28) };
  return (
    <View style={area}>
      <Touchable accessibilityRole="button" style={[styles.button, button, buttonStyle]} onPress={onPress}>
        <Text style={[styles.label, { fontSize: AppConfig.unitPxWidthConvert(13) }, buttonText]}>{name}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: commonStyle.accent_fill,
  },
  label: { color: '#ffffff' },
});
