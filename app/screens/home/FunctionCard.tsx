/*
 * Draws the home panel's card of shortcut functions and the single picture button it is built
 * from. FunctionCard looks up each of cardKeys in functionEntries and hands the pressed key
 * upwards, so it opens nothing itself and leaves sign-in checks to its parent. FunctionButton is
 * exported because the function sheet draws its cells with it too.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';
import { cardKeys, functionEntries } from './functionEntries';
import type { FunctionEntry } from './functionEntries';
import { PanelCard } from './PanelCard';

export interface FunctionCardProps {
  /** "查看更多": the function sheet. */
  onMore: () => void;
  onEntry: (key: FunctionEntry['key']) => void;
}

/** The four most used functions and the way to all of them. */
export function FunctionCard({ onMore, onEntry }: FunctionCardProps) {
  return (
    <PanelCard heading="更多功能" link="查看更多" onLink={onMore}>
      <View style={styles.row}>
        {cardKeys.map((key) => (
          <FunctionButton key={key} entry={functionEntries[key]} onPress={() => onEntry(key)} />
        ))}
      </View>
    </PanelCard>
  );
}

/** One function: its picture over its label. */
export function FunctionButton({ entry, onPress }: { entry: FunctionEntry; onPress: () => void }) {
  // The converter is called without AppConfig as its receiver, so it must not depend on "this".
  // Picture and label both scale through it, which keeps their proportions.
  const size = AppConfig.unitPxWidthConvert;
  return (
    <Touchable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
    >
      <Image source={entry.image} style={{ width: size(28), height: size(28) }} resizeMode="contain" />
      <Text style={[styles.label, { fontSize: size(11) }]}>{entry.label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  label: { color: commonStyle.simTextColor, marginTop: 6 },
});
