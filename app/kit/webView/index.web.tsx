import { useEffect } from 'react';
import { View } from 'react-native';
import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import { RefusedAddress } from './RefusedAddress';
import { isWebAddress } from './webAddress';
import { PAGE_BACKGROUND, pageStyles } from './pageStyles';
import { pageAddress } from '../../net/transport';

export type * from './types';

/**
 * What a framed page may do: run its scripts, keep its own origin (cookies, storage) and send
 * forms, but never navigate the app around it, open windows or leave for another scheme.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The page in an iframe; the browser reports the end of loading, success or not, by its load event. */
function FramedPage({ source, onLoadStart, onLoadEnd, style }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View style={[pageStyles.page, style]}>
      <iframe
        key={source.uri}
        src={pageAddress(source.uri)}
        title="网页"
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', background: PAGE_BACKGROUND }}
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

function WebPage(props: WebViewProps) {
  return isWebAddress(props.source.uri) ? <FramedPage {...props} /> : <RefusedAddress {...props} />;
}

export const WebView = WebPage satisfies ComponentType<WebViewProps>;
