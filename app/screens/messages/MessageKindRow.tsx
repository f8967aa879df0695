import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';
import type { MessageKind } from '../../net/answers/alarms';

/** One alarm kind: its icon with the unread badge (none at "0"), its name and description. */
export function MessageKindRow({ kind, onPress }: { kind: MessageKind; onPress: () => void }) {
  const unread = kind.alarmTypeCount !== '0';
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.iconArea}>
        <Image source={{ uri: kind.alarmImageUrl }} style={styles.icon} resizeMode="contain" />
        {unread ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{kind.alarmTypeCount}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {kind.alarmName}
        </Text>
        <Text style={styles.desc} numberOfLines={2}>
          {kind.alarmTypeDesc}
        </Text>
      </View>
    </Touchable>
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
  iconArea: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyle.accent_fill,
  },
  badgeText: { color: '#ffffff', fontSize: 11 },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: commonStyle.setting_center_text, fontSize: 15 },
  desc: { color: commonStyle.secrets_set_info_text, fontSize: 12, marginTop: 4 },
});
