import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';

interface SettingSwitchRowProps {
  name?: string;
  /** What a screen reader calls the switch while the row has no name yet. */
  label?: string;
  /** The explanation under the name. */
  line?: string;
  /** The picture at the left, by address. */
  imageUrl?: string;
  value: boolean;
  /** The whole row is the tap target; the switch only shows the value. */
  onPress?: () => void;
  /** The switch itself is moved; the row takes no taps. */
  onValueChange?: (value: boolean) => void;
  /**
   * `setting`: a hairline under the row, texts sized to the screen width. `reminder`: a row of the
   * alarm reminder screens, which draw their own separators, with fixed text sizes.
   */
  look?: 'setting' | 'reminder';
}

/** A settings row: its name, a line under it and a switch at the right. */
export function SettingSwitchRow({
  name,
  label,
  line,
  imageUrl,
  value,
  onPress,
  onValueChange,
  look = 'setting',
}: SettingSwitchRowProps) {
  const size = (px: number) => (look === 'setting' ? AppConfig.unitPxWidthConvert(px) : px);
  const rowStyle = look === 'setting' ? [styles.row, styles.hairline] : styles.row;
  const texts = (
    <>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: size(15) }]}>{name}</Text>
        {line ? <Text style={[styles.line, { fontSize: size(12) }]}>{line}</Text> : null}
      </View>
    </>
  );
  const control = {
    accessibilityRole: 'switch',
    accessibilityLabel: name || label,
    accessibilityState: { checked: value },
  } as const;
  // One control per row: the whole row, or the switch alone, never one inside the other.
  if (onPress) {
    return (
      <Touchable style={rowStyle} onPress={onPress} {...control}>
        {texts}
        <SwitchLook value={value} />
      </Touchable>
    );
  }
  return (
    <View style={rowStyle}>
      {texts}
      <Touchable onPress={() => onValueChange?.(!value)} hitSlop={8} {...control}>
        <SwitchLook value={value} />
      </Touchable>
    </View>
  );
}

const TRACK = { width: 44, height: 24 };
const THUMB = 20;

/** The picture of a switch, its thumb inside its track: at the right and in the accent when on. */
function SwitchLook({ value }: { value: boolean }) {
  return (
    <View style={[styles.track, value && styles.trackOn]} testID="switchLook">
      <View
        style={[
          styles.thumb,
          { backgroundColor: value ? commonStyle.switch_thumb_color : commonStyle.switch_thumb_color_close },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commonStyle.gray_line },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1, marginRight: 12 },
  name: { color: commonStyle.setting_center_text },
  line: { color: commonStyle.secrets_set_info_text, marginTop: 4 },
  track: {
    ...TRACK,
    borderRadius: TRACK.height / 2,
    padding: (TRACK.height - THUMB) / 2,
    backgroundColor: commonStyle.switch_track_color,
  },
  trackOn: { alignItems: 'flex-end' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
