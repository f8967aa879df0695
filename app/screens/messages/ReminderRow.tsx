import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';

export interface ReminderRowProps {
  text?: string;
  desc?: string;
  imageUrl?: string;
  isOn: boolean;
  onPress: () => void;
}

/** A reminder with its switch at the right; the switch takes no input, the whole row is the tap target. */
export function ReminderRow({ text, desc, imageUrl, isOn, onPress }: ReminderRowProps) {
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={text}
      accessibilityState={{ checked: isOn }}
    >
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      </View>
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={isOn}
          thumbColor={isOn ? commonStyle.switch_thumb_color : commonStyle.switch_thumb_color_close}
          trackColor={{ true: commonStyle.switch_track_color, false: commonStyle.switch_track_color }}
        />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1, marginRight: 12 },
  text: { color: commonStyle.setting_center_text, fontSize: 15 },
  desc: { color: commonStyle.secrets_set_info_text, fontSize: 12, marginTop: 4 },
});
