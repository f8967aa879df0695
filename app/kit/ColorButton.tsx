import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Touchable } from './Touchable';

export interface ColorButtonProps {
  name: string;
  /** Background colour; the client's screens pass the accent. */
  color: string;
  height?: number;
  onPress?: () => void;
  /** Laid over the box, for the caller's layout (width, margins). */
  style?: StyleProp<ViewStyle>;
}

/** A filled button with a white label; the whole box dims when pressed. */
export function ColorButton({ name, color, height = 40, onPress, style }: ColorButtonProps) {
  return (
    <Touchable
      accessibilityRole="button"
      style={[styles.box, { backgroundColor: color, height }, style]}
      onPress={onPress}
    >
      <Text style={styles.label}>{name}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontSize: 15 },
});
