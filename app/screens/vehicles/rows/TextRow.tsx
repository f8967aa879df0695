import { useId, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';
import { useTimer } from '../../../kit/hooks/useTimers';
import { Touchable } from '../../../kit/Touchable';
import { fieldOptions } from '../../shared/fieldOptions';
import { rowStyle } from './rowStyle';

/** How long a focused field stays without focus before a touch of its row gives it back. */
export const REFOCUS_MS = 500;

interface TextRowProps {
  title: string;
  /** What the field starts with. */
  defaultValue?: string | null;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Called with the whole text after each change. */
  onChangeText: (text: string) => void;
}

/**
 * A label with a one-line field at the right. A touch of the row focuses the field; when the field
 * has focus already, it loses it and takes it again a moment later, which brings back a keyboard
 * the user had put away.
 */
export function TextRow({ title, defaultValue, hint, keyboardType, maxLength, onChangeText }: TextRowProps) {
  const field = useRef<TextInput>(null);
  const focused = useRef(false);
  const refocus = useTimer();
  const labelId = useId();

  const touch = () => {
    if (!focused.current) {
      field.current?.focus();
      return;
    }
    Keyboard.dismiss();
    refocus.start(REFOCUS_MS, () => field.current?.focus());
  };

  return (
    <View style={[rowStyle.row, rowStyle.line]}>
      {/* The field's label: a tap on it focuses the field, which is the keyboard's stop. */}
      <Touchable onPress={touch} style={styles.labelArea} focusable={false} accessible={false}>
        <Text nativeID={labelId} style={[rowStyle.text, rowStyle.label]}>
          {title}
        </Text>
      </Touchable>
      <TextInput
        ref={field}
        aria-labelledby={labelId}
        accessibilityLabel={title}
        style={[rowStyle.text, rowStyle.value, styles.field]}
        placeholder={hint}
        placeholderTextColor={commonStyle.input_hint}
        defaultValue={defaultValue ?? undefined}
        keyboardType={keyboardType}
        maxLength={maxLength ?? fieldOptions.maxLength}
        autoCorrect={fieldOptions.autoCorrect}
        onChangeText={onChangeText}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  labelArea: { alignSelf: 'stretch', justifyContent: 'center' },
  field: { minWidth: 0 },
});
