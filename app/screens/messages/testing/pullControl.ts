// Pull-to-refresh for component tests of the screens: this one takes the kit's control's place
// (vi.mock of kit/refresh); a press stands for the pull, and the spinner's title shows while it spins.
import { createElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type * as ReactNative from 'react-native';

export const PULL_LABEL = '下拉刷新';

export function fakeRefreshControl(native: typeof ReactNative) {
  return function FakeRefreshControl({ refreshing, onRefresh, title }: RefreshControlProps) {
    return createElement(
      native.Pressable,
      { accessibilityRole: 'button', accessibilityLabel: PULL_LABEL, onPress: onRefresh },
      refreshing ? createElement(native.Text, null, title) : null,
    );
  };
}
