import { StyleSheet, Switch, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';

interface SettingSwitchRowProps {
  name: string;
  /** The explanation under the name. */
  line: string;
  value: boolean;
  /** The whole row is the tap target; the switch only shows the value. */
  onPress?: () => void;
  /** The switch itself is moved; the row takes no taps. */
  onValueChange?: (value: boolean) => void;
}

/** A settings row: its name, a line under it and a switch at the right. */
export function SettingSwitchRow({ name, line, value, onPress, onValueChange }: SettingSwitchRowProps) {
  const switchLook = {
    value,
    thumbColor: value ? commonStyle.switch_thumb_color : commonStyle.switch_thumb_color_close,
    trackColor: { false: commonStyle.switch_track_color, true: commonStyle.switch_track_color },
  };
  const texts = (
    <View style={styles.texts}>
      <Text style={[styles.name, { fontSize: AppConfig.unitPxWidthConvert(15) }]}>{name}</Text>
      <Text style={[styles.line, { fontSize: AppConfig.unitPxWidthConvert(12) }]}>{line}</Text>
    </View>
  );
  if (onPress) {
    return (
      <Touchable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="switch"
        accessibilityLabel={name}
        accessibilityState={{ checked: value }}
      >
        {texts}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <Switch {...switchLook} />
        </View>
      </Touchable>
    );
  }
  return (
    <View style={styles.row}>
      {texts}
      <Switch {...switchLook} accessibilityLabel={name} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyle.gray_line,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { color: commonStyle.setting_center_text },
  line: { color: commonStyle.secrets_set_info_text, marginTop: 4 },
});
