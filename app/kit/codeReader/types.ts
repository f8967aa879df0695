import type { StyleProp, ViewStyle } from 'react-native';

/** The live camera picture; the first code read is reported once, every later read is ignored. */
export interface CodeReaderProps {
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}
