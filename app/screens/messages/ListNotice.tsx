import { StyleSheet, Text } from 'react-native';
import { commonStyle } from '../../kit/commonStyle';

/** What an empty list shows: that a load runs, or that a pull reloads it. */
export function ListNotice({ loading }: { loading: boolean }) {
  return <Text style={styles.notice}>{loading ? '正在加载...' : '暂无数据,下拉刷新'}</Text>;
}

const styles = StyleSheet.create({
  notice: { color: commonStyle.secrets_set_info_text, fontSize: 14, textAlign: 'center', marginTop: 40 },
});
