import { StyleSheet, Text } from 'react-native';
import { commonStyle } from './commonStyle';
import { rowLine, rowStyles, rowText } from './InputRow';
import { Touchable } from './Touchable';

export interface ChoiceRowProps {
  title: string;
  /** What has been chosen; the hint shows while it is empty. */
  value?: string;
  hint?: string;
  onPress: () => void;
}

/** A row that looks like an input row and opens a picker: one button, named by what it shows. */
export function ChoiceRow({ title, value, hint, onPress }: ChoiceRowProps) {
  const text = rowText();
  return (
    <Touchable style={[rowStyles.row, rowLine()]} onPress={onPress} accessibilityRole="button">
      <Text style={[text, rowStyles.title]}>{title}</Text>
      <Text style={[text, rowStyles.field, value ? null : styles.hint]} numberOfLines={1}>
        {value || hint}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  hint: { color: commonStyle.input_hint },
});
