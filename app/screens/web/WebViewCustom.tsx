import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';
import { MyLoading } from '../../kit/popViews/MyLoading';
import type { MyLoadingHandle } from '../../kit/popViews/MyLoading';
import { TitleBar } from '../../kit/TitleBar';
import { WebView } from '../../kit/webView';
import type { ScreenProps } from '../../shell/registry';
import { encodeWholeUri } from './encodeWholeUri';
import { NO_PAGE } from './starts';
import type { WebPageStart } from './starts';

/**
 * A web page under a title bar, left by the back arrow. The address is percent-encoded as a whole
 * URI before it loads; the loading overlay covers every load until it ends, successfully or not.
 */
export function WebViewCustom({ start }: ScreenProps<WebPageStart>) {
  const { url, title } = start ?? NO_PAGE;
  const source = useMemo(() => ({ uri: encodeWholeUri(url) }), [url]);
  const loading = useRef<MyLoadingHandle>(null);

  return (
    <View style={styles.screen}>
      <TitleBar name={title} />
      <WebView
        source={source}
        style={styles.page}
        onLoadStart={() => loading.current?.showLoading()}
        onLoadEnd={() => loading.current?.dismissLoading()}
      />
      <MyLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  page: { flex: 1 },
});
