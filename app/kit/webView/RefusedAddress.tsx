import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebViewProps } from './types';
import { REFUSED_ADDRESS_TEXT } from './webAddress';
import { commonStyle } from '../commonStyle';

/** Stands in for a page whose address is refused: says so, and reports it as a failed load. */
export function RefusedAddress({ source, onError, onLoadEnd, style }: WebViewProps) {
  useEffect(() => {
    onError?.({ description: REFUSED_ADDRESS_TEXT });
    onLoadEnd?.();
    // Reported once for each refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{REFUSED_ADDRESS_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: commonStyle.version_show_color, fontSize: 14, textAlign: 'center' },
});
