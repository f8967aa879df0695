import { StyleSheet } from 'react-native';
import { commonStyle } from '../../../kit/commonStyle';

/** The layout the registration forms share. */
export const formStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  heading: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', marginTop: 30, marginBottom: 20 },
  pickers: { flexDirection: 'row', columnGap: 20 },
  button: { marginTop: 40 },
  link: { color: commonStyle.forget_pwd, fontSize: 14 },
});
