import { WebView as NativeWebView } from 'react-native-webview';
import type { ComponentType } from 'react';
import type { WebViewProps } from './types';
import { RefusedAddress } from './RefusedAddress';
import { isWebAddress } from './webAddress';

export type * from './types';

function WebPage(props: WebViewProps) {
  const { source, onLoadStart, onLoadEnd, onError, style } = props;
  if (!isWebAddress(source.uri)) return <RefusedAddress {...props} />;
  return (
    <NativeWebView
      source={{ uri: source.uri }}
      originWhitelist={['http://*', 'https://*']}
      style={style}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.({ description: event.nativeEvent.description })}
    />
  );
}

export const WebView = WebPage satisfies ComponentType<WebViewProps>;
