import { Image, StyleSheet, Text } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';
import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';

export interface VehicleTitleProps {
  /** The stored vehicle records; only their number is read here. */
  list: readonly unknown[] | null;
  record: AccountRecord | null;
  onPress: () => void;
}

/** The vehicle in the title bar: series picture and model name, or "Zarvelo" without a vehicle. */
export function VehicleTitle({ list, record, onPress }: VehicleTitleProps) {
  // A missing list counts as 0, which leaves the title pressable, since just a count of 1 disables
  // it.
  const count = list?.length ?? 0;
  const picture = record?.carSerialImageUrl;
  // A record without a model name gives an empty title, not the fallback; String also turns a
  // non-string value into text.
  const name = record ? String(record.carTypeName ?? '') : 'Zarvelo';
  return (
    <Touchable
      style={styles.title}
      disabled={count === 1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count > 1 ? `${name}，切换车辆` : name}
      testID="vehicle-title"
    >
      {record && NomalUtil.isValueableString(picture) ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
      {count > 1 ? (
        <Image
          source={Images.moto_common.main_change_moto_arrow}
          style={styles.arrow}
          testID="vehicle-arrow"
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  picture: { width: 28, height: 20, marginRight: 6 },
  name: { color: commonStyle.simTextColor, fontSize: 16, flexShrink: 1 },
  arrow: { width: 12, height: 8, marginLeft: 6 },
});
