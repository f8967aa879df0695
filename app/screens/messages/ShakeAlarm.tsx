import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../kit/BottomButton';
import { commonStyle } from '../../kit/commonStyle';
import { MyLoading } from '../../kit/popViews/MyLoading';
import { AlarmTypes } from '../../kit/settings/settingTypes';
import { TitleBar } from '../../kit/TitleBar';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';
import { SettingSwitchRow } from '../shared/SettingSwitchRow';
import { Slider, stepControls } from './slider';
import { useReminderEditor } from './useReminderEditor';
import { positionOfThreshold, STEP_SPAN, stepAt, vibrateSteps } from './vibrateSteps';
import type { SettingRecord } from '../../kit/settings/settingTypes';

const SWITCH_FIRST = '请先打开震动报警开关!';

/** The vibration alarm: its switch and the sensitivity in three steps, stored on "保存". */
export function ShakeAlarm({ start }: ScreenProps<SettingRecord>) {
  const { entry, isOn, toggle, save, loading } = useReminderEditor(start, AlarmTypes.vibrate);
  const [thumb, setThumb] = useState(() => ({
    position: positionOfThreshold(entry?.thresholdOfVibrate),
    // The slider starts again at the thumb's position after every release (it keeps its own value).
    placed: 0,
  }));

  /**
   * Puts the thumb on the step nearest `value`, or back where it was while the switch is off. A drag
   * remounts the slider, which keeps the value it was let go at; a key step moves the value it shows.
   */
  const place = (value: number, remount: boolean) => {
    if (!entry) return;
    const bump = remount ? 1 : 0;
    if (isOn) {
      const step = stepAt(value);
      // eslint-disable-next-line react-hooks/immutability -- the entry is edited inside its list, which is saved whole
      entry.thresholdOfVibrate = step.threshold;
      setThumb(({ placed }) => ({ position: step.position, placed: placed + bump }));
      return;
    }
    setThumb(({ placed }) => ({
      position: positionOfThreshold(entry.thresholdOfVibrate),
      placed: placed + bump,
    }));
    ToastUtil.showMessage(SWITCH_FIRST);
  };
  const keys = stepControls((direction) => place(thumb.position + direction * STEP_SPAN, false));

  return (
    <View style={styles.screen}>
      <TitleBar name="震动报警设置" />
      <SettingSwitchRow look="reminder" name={entry?.text} label="震动报警" value={isOn} onPress={toggle} />
      <View style={styles.hairline} />
      <Text style={styles.heading}>震动检测灵敏度调节（越高越灵敏）</Text>
      <View style={styles.sliderArea}>
        <Slider
          key={thumb.placed}
          testID="vibrate-slider"
          accessibilityLabel="震动检测灵敏度"
          accessibilityValue={{ min: 0, max: 10, now: thumb.position }}
          style={styles.slider}
          minimumValue={0}
          maximumValue={10}
          value={thumb.position}
          minimumTrackTintColor={commonStyle.switch_thumb_color}
          maximumTrackTintColor={commonStyle.switch_track_color}
          thumbTintColor={commonStyle.switch_thumb_color}
          onSlidingComplete={(value) => place(value, true)}
          {...keys}
        />
        <View style={styles.labels}>
          {vibrateSteps.map((step) => (
            <Text key={step.label} style={styles.label}>
              {step.label}
            </Text>
          ))}
        </View>
      </View>
      <BottomButton name="保存" onPress={save} />
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyle.gray_line, marginLeft: 16 },
  heading: { color: commonStyle.secrets_set_info_text, fontSize: 13, marginTop: 20, marginHorizontal: 16 },
  sliderArea: { marginTop: 16, marginHorizontal: 16 },
  slider: { width: '100%', height: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  label: { color: commonStyle.fire_alarm_time, fontSize: 13 },
});
