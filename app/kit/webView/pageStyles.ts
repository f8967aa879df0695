import { StyleSheet } from 'react-native';

/** A page is drawn on white, as a phone's web view does, whatever lies beneath it. */
export const PAGE_BACKGROUND = '#ffffff';

export const pageStyles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: PAGE_BACKGROUND },
});
