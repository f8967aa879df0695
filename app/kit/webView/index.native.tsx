import { useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ComponentType } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from './types';
import { RefusedAddress } from './RefusedAddress';
import { isWebAddress } from './webAddress';
import { pageStyles } from './pageStyles';

export type * from './types';

/** What the view shows for the address it was given: the page it is on, or the refusal. */
interface Shown {
  given: string;
  uri: string;
  refused: boolean;
}

/**
 * The page in the platform's web view. Every address passes the view's own origin list, so that
 * none is handed to the phone's system (intent:, market:, tel: ...); instead each navigation is
 * checked here: http and https pages load, anything else is refused, and a refused page of the
 * top frame shows the kit's refusal. A page's new window loads in place.
 */
function WebPage(props: WebViewProps) {
  const { source, onLoadStart, onLoadEnd, onError, style } = props;
  const [state, setState] = useState<Shown>({ given: source.uri, uri: source.uri, refused: false });
  const shown = state.given === source.uri ? state : { given: source.uri, uri: source.uri, refused: false };

  if (!isWebAddress(source.uri) || shown.refused) return <RefusedAddress {...props} />;

  const allow = (request: ShouldStartLoadRequest) => {
    if (isWebAddress(request.url)) return true;
    if (request.isTopFrame !== false) setState({ ...shown, refused: true });
    return false;
  };
  const openWindow = (targetUrl: string) =>
    setState(isWebAddress(targetUrl) ? { ...shown, uri: targetUrl } : { ...shown, refused: true });

  return (
    <NativeWebView
      source={{ uri: shown.uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allow}
      onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl)}
      style={[pageStyles.page, style]}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.({ description: event.nativeEvent.description })}
    />
  );
}

export const WebView = WebPage satisfies ComponentType<WebViewProps>;
