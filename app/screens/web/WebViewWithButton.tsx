import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { OutlineButton } from '../../kit/OutlineButton';
import { TitleBar } from '../../kit/TitleBar';
import { WebView } from '../../kit/webView';
import { AppConfig } from '../../shell/AppConfig';
import type { ScreenProps } from '../../shell/registry';
import { closeScreen, openScreen } from '../navigate';
import { NO_BUTTONS_PAGE } from './starts';
import type { WebPageWithButtonsStart } from './starts';

// Only these exact labels give the buttons their actions; any other label is shown and does nothing.
const DECLINE = '不同意';
const AGREE = '同意';

/** A web page with two answer buttons below it, as the terms of service are shown before registration. */
export function WebViewWithButton({ start }: ScreenProps<WebPageWithButtonsStart>) {
  const { title, buttonName1, buttonName2, url } = start ?? NO_BUTTONS_PAGE;
  const source = useMemo(() => ({ uri: url }), [url]);

  const onLeft = () => {
    if (buttonName1 === DECLINE) closeScreen();
  };
  const onRight = () => {
    if (buttonName2 === AGREE) openScreen('RegistMotor');
  };

  return (
    <View style={styles.screen}>
      <TitleBar name={title} />
      <WebView source={source} style={styles.page} />
      <View
        testID="answer-buttons"
        style={[styles.bar, { paddingBottom: 12 + AppConfig.safeAreaViewHeight }]}
      >
        {/* A button without a label would be a control without a name: it is left out. */}
        {buttonName1 ? <OutlineButton name={buttonName1} onPress={onLeft} style={styles.button} /> : null}
        {buttonName2 ? (
          <ColorButton
            name={buttonName2}
            color={commonStyle.accent_fill}
            onPress={onRight}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The buttons split the bar evenly: at a width of 360, each gets (360 - 32 - 12) / 2 = 158.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: commonStyle.titleBackgroundColor,
  },
  button: { flex: 1, width: 'auto', height: 40 },
});
