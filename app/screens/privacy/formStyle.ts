import { StyleSheet } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';

/** What the password screens share: the dark screen, the heading above the fields, the button area. */
export const formStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { color: commonStyle.setting_center_text, fontSize: 16, marginTop: 28, marginBottom: 12 },
  buttonArea: { marginTop: 36 },
});

/** The options of every privacy password field: hidden as typed, taken as typed. */
export const passwordFieldOptions = {
  secureTextEntry: true,
  autoCorrect: false,
  autoCapitalize: 'none',
} as const;
