/*
 * Renders a group heading with its title at the left and an optional element at the right.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';
import { commonStyle } from '../../../kit/commonStyle';

interface SectionHeaderProps {
  title: string;
  /** What stands at the header's right end. */
  right?: ReactNode;
}

/** The heading of a group of rows. */
export function SectionHeader({ title, right }: SectionHeaderProps) {
  return (
    <View style={styles.header} accessibilityRole="header">
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * With no right element, space-between still leaves the title at the left edge. The height is a
 * minimum, so a taller right element stretches the header instead of being squeezed.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    minHeight: 40,
    backgroundColor: commonStyle.titleBackgroundColor,
  },
  title: { color: commonStyle.secrets_set_info_text, fontSize: 13 },
});
