import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';

/** The kilometres left when no last maintenance was ever entered. */
const NO_LAST_MAINTENANCE = 100000;

const OVERDUE = '已过保养周期,如已保养,请填写上次保养信息,以便精确计算下次保养';

/**
 * The distance to the next maintenance, from the text the screen was opened with: nothing when no
 * last maintenance is known (100000), the overdue notice at zero or less, and for anything else
 * the text as it came, in the distance line.
 */
export function NoticeBar({ nextMtMileage = '' }: { nextMtMileage?: string }) {
  const km = nextMtMileage.trim() ? Number(nextMtMileage) : NaN;
  if (km === NO_LAST_MAINTENANCE) return <View style={styles.bar} testID="maintenance-notice" />;
  return (
    <View style={styles.bar} testID="maintenance-notice">
      <Image source={Images.moto_common.maintenance_info_img} style={styles.icon} />
      <Text style={styles.text}>
        {km <= 0 ? (
          OVERDUE
        ) : (
          <>
            距下次保养<Text style={styles.value}>{nextMtMileage}</Text>公里
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: commonStyle.titleBackgroundColor,
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  text: { flex: 1, color: commonStyle.secrets_set_info_text, fontSize: 13 },
  value: { color: commonStyle.maintenance_info_text_color },
});
