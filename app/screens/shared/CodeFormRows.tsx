import { StyleSheet, Text } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { InputRow } from '../../kit/InputRow';
import type { InputRowProps } from '../../kit/InputRow';
import { Touchable } from '../../kit/Touchable';
import { fieldOptions } from './fieldOptions';
import type { CodeRequest } from './useCodeRequest';

// The two rows of the forms that prove a mobile number by an SMS code.

/** The longest title of these forms, in characters: their fields start at one x. */
export const CODE_FORM_TITLE_CHARS = 4;

/** The mobile number field; any other field option passes to it. */
export function MobileRow(props: Omit<InputRowProps, 'title' | 'hint'>) {
  return (
    <InputRow
      title="手机号码"
      titleChars={CODE_FORM_TITLE_CHARS}
      hint="请输入手机号码"
      keyboardType="numeric"
      {...fieldOptions}
      {...props}
    />
  );
}

interface CodeRequestRowProps {
  request: CodeRequest;
  onChangeText: (text: string) => void;
}

/** The SMS code field with the button that asks for a code and shows its countdown. */
export function CodeRequestRow({ request, onChangeText }: CodeRequestRowProps) {
  const { codeRow, send, label } = request;
  return (
    <InputRow
      ref={codeRow}
      title="验证码 "
      titleChars={CODE_FORM_TITLE_CHARS}
      hint="请输入验证码"
      keyboardType="numeric"
      {...fieldOptions}
      onChangeText={onChangeText}
      renderRequesCodeView={
        <Touchable onPress={send} style={styles.button} accessibilityRole="button">
          <Text style={styles.label}>{label}</Text>
        </Touchable>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingLeft: 12, paddingVertical: 8 },
  label: { color: commonStyle.forget_pwd, fontSize: 14 },
});
