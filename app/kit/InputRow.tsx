import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';
import { AppConfig } from '../shell/AppConfig';
import { commonStyle } from './commonStyle';
import { renderSlot } from './slot';
import type { Slot } from './slot';

export interface InputRowHandle {
  /** Moves the keyboard focus into the field. */
  focus: () => void;
}

/** The row's own options; any other text-field option (maxLength, secureTextEntry...) passes to the field. */
export interface InputRowProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor'
> {
  title?: string;
  /** The title takes the room of this many characters, so that the fields of a form line up. */
  titleChars?: number;
  hint?: string;
  hintColor?: string;
  editable?: boolean;
  value?: string;
  multiline?: boolean;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  inputStyle?: StyleProp<TextStyle>;
  /** An extra view at the right end of the row, such as a button that requests an SMS code. */
  renderRequesCodeView?: Slot;
  ref?: Ref<InputRowHandle>;
}

/** A labelled input line with a hairline separator under it. It keeps no text of its own. */
export function InputRow({
  title,
  titleChars,
  hint,
  hintColor = commonStyle.input_hint,
  inputStyle,
  renderRequesCodeView,
  ref,
  ...fieldProps
}: InputRowProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const text = rowText();
  return (
    <View style={rowLine()}>
      <View style={rowStyles.row}>
        {title ? (
          <Text style={[text, rowStyles.title, titleChars ? { minWidth: titleChars * text.fontSize } : null]}>
            {title}
          </Text>
        ) : null}
        <TextInput
          ref={field}
          accessibilityLabel={title || hint}
          placeholder={hint}
          placeholderTextColor={hintColor}
          style={[text, rowStyles.field, inputStyle]}
          {...fieldProps}
        />
        {renderSlot(renderRequesCodeView)}
      </View>
    </View>
  );
}

/** The look of a row's texts, sized to the screen width. */
export const rowText = () => ({
  color: commonStyle.maintenance_set_input_title,
  fontSize: AppConfig.unitPxWidthConvert(13),
  paddingVertical: AppConfig.unitPxWidthConvert(15),
});

/** The hairline under a row. */
export const rowLine = () => ({
  borderBottomWidth: 1 / AppConfig.pixelScale,
  borderBottomColor: commonStyle.gray_line,
});

/** The layout of a row: its title at the left, then what it holds in the remaining width. */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginRight: 12 },
  field: { flex: 1, minWidth: 0 },
});
