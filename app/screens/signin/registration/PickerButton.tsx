/*
 * Draws the pressable face of a picker and holds no state: the parent supplies the text and opens
 * the list from onPress.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';

interface PickerButtonProps {
  text: string;
  onPress: () => void;
}

/** A picker's face on a form: its current text (at most two lines) and the down arrow. */
export function PickerButton({ text, onPress }: PickerButtonProps) {
  return (
    <Touchable style={styles.box} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
      <Image source={Images.moto_common.arraw_down} style={styles.arrow} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * The box's flex gives it a share of the row it stands in. The text's flex takes up the space left
 * inside, which keeps the arrow at the right edge however short the text is.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyle.gray_line,
  },
  text: { flex: 1, color: commonStyle.maintenance_set_input_title, fontSize: 13 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
