/*
 * Supplies the colours a date picker draws with, in two parts: a small palette for the panel
 * around the calendar, and a style object for the calendar component itself. One hook returns both
 * for the same dark or light choice, so the two parts cannot disagree.
 */
import { useDefaultStyles } from 'react-native-ui-datepicker';
import { commonStyle } from '../commonStyle';

const ACCENT = commonStyle.accent_fill;

export interface PickerTheme {
  panel: string;
  text: string;
  mutedText: string;
  divider: string;
  selectedBackground: string;
  selectedText: string;
}

const themes: Readonly<Record<'dark' | 'light', PickerTheme>> = Object.freeze({
  dark: {
    panel: commonStyle.titleBackgroundColor,
    text: '#ffffff',
    mutedText: commonStyle.version_show_color,
    divider: '#3a4152',
    selectedBackground: ACCENT,
    selectedText: '#ffffff',
  },
  light: {
    panel: '#ffffff',
    text: '#333333',
    mutedText: commonStyle.muted_on_light,
    divider: '#e5e5e5',
    selectedBackground: ACCENT,
    selectedText: '#ffffff',
  },
});

/** Colours of the picker panel and the calendar's styles, dark or light, with the accent for the selection. */
export function usePickerTheme(dark: boolean) {
  const scheme = dark ? 'dark' : 'light';
  // The library's defaults are spread first so that the entries below win. Each one replaces the
  // default under its key as a whole, not merely its colour.
  const calendarStyles = {
    ...useDefaultStyles(scheme),
    selected: { backgroundColor: ACCENT },
    selected_label: { color: '#ffffff' },
    today: { borderColor: ACCENT, borderWidth: 1 },
    selected_month: { backgroundColor: ACCENT },
    selected_year: { backgroundColor: ACCENT },
  };
  return { theme: themes[scheme], calendarStyles };
}
