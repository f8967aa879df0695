import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppConfig } from '../../shell/AppConfig';

interface KeyboardScrollProps {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A form's scrolling content, kept above the keyboard on iOS; a tap on a button while the keyboard
 * is up presses the button.
 */
export function KeyboardScroll({ style, contentContainerStyle, children }: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView behavior={AppConfig.ios ? 'padding' : undefined} style={style}>
      <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
