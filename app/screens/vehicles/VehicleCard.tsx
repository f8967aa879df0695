/*
 * Draws one vehicle as a card: picture and names at the top, the identification line under the
 * names, three buttons below. The card keeps no state. What it shows comes from the record it is
 * given, and a press only runs the callback passed for that button, so the parent decides what
 * follows. Picture and button sizes are converted through AppConfig while rendering, whereas the
 * remaining layout is fixed in the style sheet.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { OutlineButton } from '../../kit/OutlineButton';
import { AppConfig } from '../../shell/AppConfig';
import type { AccountRecord } from '../../store/accountTypes';
import { NomalUtil } from '../../store/NomalUtil';

interface VehicleCardProps {
  record: AccountRecord;
  onCheck: () => void;
  onModify: () => void;
  onService: () => void;
}

/** The plate number when there is one, else the frame number. */
export function identificationLine(record: AccountRecord): string {
  // A record with plate 浙A12345 gives "车牌号：浙A12345". When the plate does not pass the check and
  // vin is null or undefined, the label 车架号： stands alone instead of being followed by the word
  // "undefined".
  return NomalUtil.isValueableObject(record.plateNumber)
    ? `车牌号：${record.plateNumber}`
    : `车架号：${record.vin ?? ''}`;
}

/** One vehicle of the list: its series picture and names, its plate or frame number, three actions. */
export function VehicleCard({ record, onCheck, onModify, onService }: VehicleCardProps) {
  const picture = record.carSerialImageUrl;
  const unit = AppConfig.unitPxWidthConvert;
  // The three buttons share this width, the same converted 96 as the picture; space-between hands
  // the rest of the row to the gaps.
  const button = { width: unit(96) };
  return (
    <View style={styles.card}>
      <View style={styles.vehicle}>
        <Image
          source={
            NomalUtil.isValueableString(picture) ? { uri: picture } : Images.moto_common.default_motor_logo
          }
          style={[styles.picture, { width: unit(96), height: unit(64) }]}
          resizeMode="contain"
          accessibilityLabel={record.carSerialName ?? undefined}
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {`${record.carSerialName ?? ''} ${record.carTypeName ?? ''}`}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {identificationLine(record)}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <OutlineButton name="查看" onPress={onCheck} style={button} />
        <OutlineButton name="修改" onPress={onModify} style={button} />
        <OutlineButton name="申请服务" onPress={onService} style={button} />
      </View>
    </View>
  );
}

/**
 * The names column takes the width left beside the picture, so a long name is cut at one line
 * instead of widening the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: commonStyle.simBackgroundColor,
  },
  vehicle: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: 12 },
  names: { flex: 1 },
  name: { color: commonStyle.setting_center_text, fontSize: 15 },
  line: { color: commonStyle.secrets_set_info_text, fontSize: 13, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
});
