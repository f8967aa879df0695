import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorButton } from '../../kit/ColorButton';
import { commonStyle } from '../../kit/commonStyle';
import { useOpenGuard } from '../../kit/hooks/useOpenGuard';
import { TitleBar } from '../../kit/TitleBar';
import { host } from '../../shell/host';
import type { ScreenProps } from '../../shell/registry';
import { ToastUtil } from '../../store/ToastUtil';

/** The host's request for one phone position. */
const ONE_POSITION = '2';

/** A developer's screen that asks the host for the phone's position, once at the start and on demand. */
export function TestD(_props: ScreenProps) {
  const guard = useOpenGuard();
  // The position's JSON text as the host answered it; nothing is shown before one came.
  const [position, setPosition] = useState<string | null>(null);

  const locate = useCallback(() => {
    host().sendOtherSDK(
      ONE_POSITION,
      '',
      guard((answer) => setPosition(answer)),
      guard(() => ToastUtil.showMessage('未知错误，请重试！')),
    );
  }, [guard]);

  useEffect(locate, [locate]);

  if (position === null) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <TitleBar name="TestD" />
      <ColorButton name="登 录" color={commonStyle.accent_fill} onPress={locate} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commonStyle.viewBackgroundColor },
  button: { margin: 30 },
});
