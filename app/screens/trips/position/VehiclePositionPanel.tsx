/*
 * Shows the vehicle's identity, its position lines and the find button inside a draggable bottom
 * panel. The identity comes from the account record and the lines from the position model's
 * values, so either can be filled while the other is still empty. Nothing is fetched or stored
 * here: new values arrive as props, and the find press is handed to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import { Touchable } from '../../../kit/Touchable';
import { text } from '../../../net/decode';
import type { AccountRecord } from '../../../store/accountTypes';
import { hasDistance, isPositionOff } from '../../shared/map/mapValues';
import { DragPanel } from '../panel/DragPanel';
import type { PositionValues } from './positionModel';

interface VehiclePositionPanelProps {
  account: AccountRecord | null;
  values: PositionValues;
  onLookForMotor: () => void;
}

/** The vehicle's identity from its record: series picture, series and model, plate. */
function VehicleIdentity({ account }: { account: AccountRecord | null }) {
  // Without a picture text no image is drawn, and the model name moves to the row's left edge.
  const picture = text(account?.carSerialImageUrl);
  // A missing part becomes an empty string but the space between stays, so a series without a
  // model ends in a space and no record at all gives a single space.
  const model = `${text(account?.carSerialName) ?? ''} ${text(account?.carTypeName) ?? ''}`;
  return (
    <View style={styles.identity}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="车系图片"
        />
      ) : null}
      <Text style={styles.model} numberOfLines={1}>
        {model}
      </Text>
      <Text style={styles.plate}>{text(account?.plateNumber) ?? ''}</Text>
    </View>
  );
}

/** Address, distance and report time of a known or unknown position; a switched-off one says so. */
function PositionLines({ values }: { values: PositionValues }) {
  // Tested before anything else, so a switched-off position hides the address, distance and report
  // time even when the values hold them.
  if (isPositionOff(values.motorPosition)) return <Text style={styles.line}>位置服务已关闭</Text>;
  // An empty address or a missing distance drops its whole line. The report time line stays, with
  // nothing after its colon until an answer brings a time.
  return (
    <>
      {values.address !== '' ? <Text style={styles.line}>{values.address}</Text> : null}
      {hasDistance(values) ? (
        <View style={styles.distanceLine} testID="distanceLine">
          <Image source={Images.moto_common.main_position_icon} style={styles.pin} />
          <Text style={styles.line}>{`距您约 ${values.distance} km`}</Text>
        </View>
      ) : null}
      <Text style={[styles.line, styles.time]}>{`最后一次上报时间：${values.lastReportTime}`}</Text>
    </>
  );
}

/** The bottom panel of the position screen: the vehicle, where it is, and "寻车". */
export function VehiclePositionPanel({ account, values, onLookForMotor }: VehiclePositionPanelProps) {
  // The duration starts at 250 ms and becomes 100 ms once a position result is applied; a slide
  // already running keeps the one it began with. Lines that appear later change the panel's
  // height, which DragPanel measures again on layout.
  return (
    <DragPanel duration={values.panelDuration} testID="vehiclePositionPanel">
      <View style={styles.body}>
        <VehicleIdentity account={account} />
        <PositionLines values={values} />
        <Touchable
          style={styles.find}
          onPress={onLookForMotor}
          accessibilityRole="button"
          accessibilityLabel="寻车"
        >
          <Image source={Images.moto_common.moto_position_look_for_moto} style={styles.findIcon} />
          <Text style={styles.findText}>寻车</Text>
        </Touchable>
      </View>
    </DragPanel>
  );
}

/**
 * The model's flex takes the row's free width, which pushes the plate to the right edge and cuts a
 * long model name to one line instead of squeezing the plate out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  picture: { width: 48, height: 32, marginRight: 8 },
  model: { flex: 1, color: commonStyle.setting_center_text, fontSize: 15, marginRight: 8 },
  plate: { color: commonStyle.setting_center_text, fontSize: 15 },
  line: { color: commonStyle.position_info_text, fontSize: 13, marginTop: 6 },
  time: { color: commonStyle.fire_alarm_time },
  distanceLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 12, height: 15, marginRight: 6, marginTop: 6, resizeMode: 'contain' },
  find: {
    marginTop: 14,
    height: 36,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyle.accent_fill,
  },
  findIcon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  findText: { color: '#ffffff', fontSize: 15 },
});
