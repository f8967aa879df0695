/*
 * Draws one alarm of a list as a pressable row, purely from its props and with no state of its
 * own. The description and place go through a small helper that leaves the line out when there is
 * no value, so rows differ in height. The press is handed to the caller untouched.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';
import type { AlarmEntry } from '../../net/answers/alarms';

/** A line shown only when its value is given. */
function OptionalLine({ label, value }: { label: string; value?: string }) {
  // An empty text hides the line just as undefined does, so no label stands without a value.
  return value ? <Text style={styles.line}>{`${label}${value}`}</Text> : null;
}

/** One alarm: the kind's icon, its name, the optional details and place, and its time. */
export function AlarmRow({
  entry,
  iconUrl,
  onPress,
}: {
  entry: AlarmEntry;
  iconUrl?: string;
  onPress: () => void;
}) {
  // Unlike the optional lines, the time line stays when `alarmTimeDate` is missing and then shows
  // its label alone. The icon's size is fixed in the styles, so the texts keep their place without
  // a picture.
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={{ uri: iconUrl }} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.alarmTypeName}</Text>
        <OptionalLine label="详情：" value={entry.alarmDesc} />
        <OptionalLine label="地点：" value={entry.address} />
        <Text style={styles.line}>{`时间：${entry.alarmTimeDate ?? ''}`}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyle.gray_line,
  },
  icon: { width: 36, height: 36, marginTop: 2 },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: commonStyle.setting_center_text, fontSize: 15, marginBottom: 2 },
  line: { color: commonStyle.fire_alarm_time, fontSize: 12, marginTop: 4 },
});
