import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { Images } from '../../kit/Images';
import { Touchable } from '../../kit/Touchable';
import { AppConfig } from '../../shell/AppConfig';

export interface PanelCardProps {
  heading: string;
  /** The link at the right of the heading, with an arrow. */
  link: string;
  onLink: () => void;
  children: ReactNode;
}

/** A card of the home screen's lower panel: a heading with a link at its right, then the content. */
export function PanelCard({ heading, link, onLink, children }: PanelCardProps) {
  const size = AppConfig.unitPxWidthConvert;
  return (
    <View style={[styles.card, { marginHorizontal: size(10), marginTop: size(8) }]}>
      <View style={styles.header}>
        <Text style={[styles.heading, { fontSize: size(14) }]}>{heading}</Text>
        <Touchable style={styles.link} onPress={onLink} accessibilityRole="button">
          <Text style={[styles.linkText, { fontSize: size(12) }]}>{link}</Text>
          <Image source={Images.moto_common.gray_right_arrow} style={styles.arrow} resizeMode="contain" />
        </Touchable>
      </View>
      {children}
    </View>
  );
}

export interface PanelCellProps {
  value: string;
  /**
   * Follows the value with no gap of its own, so the caller puts the space in the string, as in "
   * Km"; absent or empty draws nothing.
   */
  unit?: string;
  caption: string;
  valueColor?: string;
}

/** A figure with its unit over its caption. */
export function PanelCell({ value, unit, caption, valueColor = commonStyle.simTextColor }: PanelCellProps) {
  const size = AppConfig.unitPxWidthConvert;
  return (
    <View style={styles.cell}>
      <Text style={[styles.value, { color: valueColor, fontSize: size(17) }]}>
        {value}
        {unit ? <Text style={{ fontSize: size(11) }}>{unit}</Text> : null}
      </Text>
      <Text style={[styles.caption, { fontSize: size(11) }]}>{caption}</Text>
    </View>
  );
}

/** The thin vertical line between cells. */
export function CellDivider() {
  // Sets no height: it stretches across its parent, so it needs a row whose height the
  // neighbouring cells give.
  return <View style={styles.divider} />;
}

/**
 * With flex: 1 the cells of a row share its width equally, however long their figures are.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: commonStyle.simBackgroundColor, borderRadius: 6, paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  heading: { color: commonStyle.simTextColor, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { color: commonStyle.fire_alarm_time },
  arrow: { width: 8, height: 12, marginLeft: 4 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  value: { fontWeight: 'bold' },
  caption: { color: commonStyle.fire_alarm_time, marginTop: 4 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: commonStyle.main_v_line,
  },
});
