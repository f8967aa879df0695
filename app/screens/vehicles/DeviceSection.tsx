import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';
import type { DeviceEntry } from '../../store/accountTypes';
import { InfoRow } from './rows/InfoRow';
import { rowStyle } from './rows/rowStyle';
import { SectionHeader } from './rows/SectionHeader';
import { TextRow } from './rows/TextRow';

/** The longest SN a device carries. */
const SN_MAX_LENGTH = 11;

interface DeviceSectionProps {
  devices: readonly DeviceEntry[];
  /** Whether the new device's entry is shown; "+添加" is then gone. */
  adding: boolean;
  onAdd: () => void;
  onNewSn: (sn: string) => void;
  /** A touch of an existing device's SN. */
  onSnPress: () => void;
}

/** The vehicle's devices, with the entry of one more above them once "+添加" was pressed. */
export function DeviceSection({ devices, adding, onAdd, onNewSn, onSnPress }: DeviceSectionProps) {
  const add = adding ? null : (
    <Touchable onPress={onAdd} accessibilityRole="button" style={styles.add}>
      <Text style={styles.addText}>+添加</Text>
    </Touchable>
  );
  return (
    <>
      <SectionHeader title="设备信息" right={add} />
      {/* The entry's own underline parts it from the first device. */}
      {adding ? (
        <TextRow
          title="SN号"
          hint="请输入SN"
          keyboardType="numeric"
          maxLength={SN_MAX_LENGTH}
          onChangeText={onNewSn}
        />
      ) : null}
      {devices.map((device, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={rowStyle.separator} testID="device-separator" /> : null}
          <InfoRow label="SN号" value={device.sn} image={Images.moto_common.modify} onPress={onSnPress} />
          <InfoRow label="产品类型" value={device.productTypeName} />
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  add: { paddingVertical: 10, paddingLeft: 16 },
  addText: { color: commonStyle.title_right_text_color, fontSize: 14 },
});
