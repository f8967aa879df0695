/*
 * Shows the notice that no camera can be used, with a text field and a button to enter the code by
 * hand. The typed text lives in local state; the button and the keyboard's submit key share one
 * handler, which trims it and passes it to onCode.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { commonStyle } from '../commonStyle';

/**
 * Exported so that a test can look for the same wording the user sees.
 */
export const NO_CAMERA_TEXT = '无法使用相机，请粘贴二维码内容';

interface PasteFieldProps {
  /**
   * Receives trimmed text that is not empty. It is called on every submission, so a caller that
   * wants one code has to ignore the later ones.
   */
  onCode: (text: string) => void;
}

/** Where no camera can be used: the code's text pasted or typed, handed on by "确定". */
export function PasteField({ onCode }: PasteFieldProps) {
  const [text, setText] = useState('');
  const submit = () => {
    const code = text.trim();
    // Three spaces trim to the empty string, which is falsy, so nothing is handed on. The field
    // keeps its text either way.
    if (code) onCode(code);
  };
  return (
    <View style={styles.box} testID="paste-field">
      <Text style={styles.notice}>{NO_CAMERA_TEXT}</Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel="二维码内容"
          placeholder="粘贴二维码内容"
          placeholderTextColor={commonStyle.input_hint}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the foot of the picture: the scanner's frame and prompt stand over its middle.
  box: { flex: 1, justifyContent: 'flex-end', padding: 20, paddingBottom: 48, backgroundColor: '#000000' },
  notice: { color: '#ffffff', fontSize: 14, textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    color: '#ffffff',
    backgroundColor: commonStyle.titleBackgroundColor,
  },
  button: {
    marginLeft: 10,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: commonStyle.accent_fill,
  },
  buttonText: { color: '#ffffff', fontSize: 15 },
});
