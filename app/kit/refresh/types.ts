import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh control of a list: `refreshControl` of a `FlatList` or `ScrollView`. */
export type PullRefresh = (props: RefreshControlProps) => ReactElement;
