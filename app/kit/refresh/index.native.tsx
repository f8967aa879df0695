import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type { PullRefresh } from './types';

/** On a phone the platform's own control: pulled down at the top of the list, it refreshes. */
export const PullRefreshControl = ((props: RefreshControlProps) => (
  <RefreshControl {...props} />
)) satisfies PullRefresh;
