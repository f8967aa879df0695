/*
 * Shows one vehicle record as a scrolling list of labelled rows under section headings, without
 * any way to edit it. The record comes from `start` when the screen is first drawn and is held
 * unchanged from then on. The device section at the end repeats its two rows for each entry of the
 * record's list.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { TitleBar } from '../../kit/TitleBar';
import { accountRecord } from '../../net/answers/accounts';
import type { ScreenProps } from '../../shell/registry';
import { InfoRow } from './rows/InfoRow';
import { rowStyle } from './rows/rowStyle';
import { SectionHeader } from './rows/SectionHeader';
import type { AccountRecord } from '../../store/accountTypes';

/** One vehicle record, read-only: the owner, the vehicle and its devices. */
export function MotoCheck({ start }: ScreenProps<AccountRecord>) {
  // The initializer runs only on the first render, so a later change of `start` has no effect.
  // Opened without a record, the screen uses what `accountRecord` makes of an empty object, and
  // the rows are still drawn.
  const [record] = useState(() => start ?? accountRecord({}));
  // A missing list is treated like an empty one: the heading then says "未绑定" and no device rows
  // follow. Two devices give four rows with one separator, since it is drawn only before an index
  // above 0.
  const devices = record.list ?? [];
  return (
    <View style={styles.screen}>
      <TitleBar name="车辆信息" />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader title="用户信息" />
        <InfoRow label="用户姓名" value={record.name} />
        <InfoRow label="手机号码" value={record.mobile} />
        <InfoRow label="紧急联系人姓名" value={record.urgentName} />
        <InfoRow label="紧急联系人电话" value={record.urgentMobile} />
        <InfoRow label="所属省份" value={record.provinceName} />
        <InfoRow label="所属城市" value={record.cityName} />
        <SectionHeader title="车辆信息" />
        <InfoRow label="车架号" value={record.vin} />
        <InfoRow label="车系" value={record.carSerialName} />
        <InfoRow label="车型" value={record.carTypeName} />
        <InfoRow label="车牌号" value={record.plateNumber} />
        <SectionHeader title={devices.length ? '设备信息' : '设备信息 (未绑定)'} />
        {devices.map((device, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={rowStyle.separator} testID="device-separator" /> : null}
            <InfoRow label="SN号" value={device.sn} />
            <InfoRow label="产品类型" value={device.productTypeName} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last row and not as
 * a fixed strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingBottom: 30 },
});
