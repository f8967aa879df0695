/*
 * Draws one switch row with a note below it; the switch's value goes round between this
 * component's state and the row, and no request or store takes part.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { TitleBar } from '../../kit/TitleBar';
import type { ScreenProps } from '../../shell/registry';
import { SettingSwitchRow } from '../shared/SettingSwitchRow';

/** The maintenance reminder switch. It is held only while the screen is open and starts off. */
export function MaintenanceRemind(_props: ScreenProps) {
  // The row gets both the value and its setter, so a flip shows only because setOn redraws the
  // screen with the new value.
  const [on, setOn] = useState(false);
  return (
    <View style={styles.screen}>
      <TitleBar name="保养提醒设置" />
      <SettingSwitchRow
        name="保养提醒通知"
        line="关闭后将不在进行保养提醒"
        value={on}
        onValueChange={setOn}
      />
      <Text style={styles.note}>注:关闭后不再发送微信服务通知，但依然可以再消息中心中查看!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  note: {
    color: commonStyle.maintenance_info_text_color,
    fontSize: 12,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
});
