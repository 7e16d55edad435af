import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ss } from '../../frame/utils/ss';

/** The foot of a paged list: a spinner while a page loads, else an empty strip. */
export function ListFooter({ loading }: { loading: boolean }) {
  return <View style={styles.foot}>{loading ? <ActivityIndicator size="large" /> : null}</View>;
}

const styles = StyleSheet.create({ foot: { minHeight: ss(20), paddingVertical: ss(10) } });
