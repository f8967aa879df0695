import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import { RefusedAddress } from './RefusedAddress';
import { isWebAddress } from './webAddress';
import { pageAddress } from '../../net/transport';

export type * from './types';

/** The page in an iframe; the browser reports the end of loading, success or not, by its load event. */
function FramedPage({ source, onLoadStart, onLoadEnd, style }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={source.uri}
        src={pageAddress(source.uri)}
        title="网页"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

function WebPage(props: WebViewProps) {
  return isWebAddress(props.source.uri) ? <FramedPage {...props} /> : <RefusedAddress {...props} />;
}

export const WebView = WebPage satisfies ComponentType<WebViewProps>;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
