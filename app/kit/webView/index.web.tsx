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
 * What a framed page may do: run its scripts and send forms, but never navigate the app around
 * it, open windows or leave for another scheme. A page of another origin keeps its origin
 * (cookies, storage). A page served from the phone's own origin (the service's pages, passed
 * through the web host) runs in an opaque origin: it cannot reach the phone's document, its
 * storage or its session.
 */
export function frameSandbox(address: string, ownOrigin = window.location.origin): string {
  const sameOrigin = URL.canParse(address) && new URL(address).origin === ownOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** The page in an iframe; the browser reports the end of loading, success or not, by its load event. */
function FramedPage({ source, onLoadStart, onLoadEnd, style }: WebViewProps) {
  useEffect(() => {
    onLoadStart?.();
    // A new address is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  const address = pageAddress(source.uri);
  return (
    <View style={[pageStyles.page, style]}>
      <iframe
        key={source.uri}
        src={address}
        title="网页"
        sandbox={frameSandbox(address)}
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
