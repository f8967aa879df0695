/*
 * Draws one vehicle check as a time line entry, with a rail holding a line and a point on the left
 * and a card with the check's result on the right. The fault count alone decides both the wording
 * and the colour of the result.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { Images } from '../../../kit/Images';
import type { CheckRecord } from '../../../net/answers/trips';

/** The colour of a check that found no fault. */
const NORMAL_COLOR = commonStyle.check_ok_tips;

/** One check on the time line: its result, the mileage then and when it took place. */
export const CheckRow = memo(function CheckRow({ check }: { check: CheckRecord }) {
  // A missing or null count is taken as 0, so such a check shows as normal; a count of 1 is
  // already faulty.
  const faulty = (check.faultcount ?? 0) > 0;
  return (
    <View style={styles.row} testID="checkRow">
      <View style={styles.rail}>
        <View style={styles.line} />
        <Image source={Images.common.round_point} style={styles.point} />
      </View>
      <View style={styles.card}>
        <Text
          style={[styles.result, { color: faulty ? commonStyle.maintenance_info_text_color : NORMAL_COLOR }]}
        >
          {faulty ? '车况体检异常' : '车况体检正常'}
        </Text>
        <Text style={styles.text}>{`当前里程：${check.mileage ?? ''}公里`}</Text>
        <Text style={[styles.text, styles.time]}>{check.occurredTime ?? ''}</Text>
      </View>
    </View>
  );
});

const POINT = 12;

/**
 * The line fills the row from top to bottom, including the card's top margin, so stacked rows show
 * it unbroken. The point's margin of 22 is the card's margin of 10 plus its padding of 12, which
 * sets its top level with the top of the result text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 12 },
  rail: { width: 36, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: commonStyle.gray_line },
  point: { width: POINT, height: POINT, marginTop: 22, resizeMode: 'contain' },
  card: {
    flex: 1,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: commonStyle.simBackgroundColor,
  },
  result: { fontSize: 14 },
  text: { color: commonStyle.setting_center_text, fontSize: 13, marginTop: 6 },
  time: { color: commonStyle.fire_alarm_time },
});
