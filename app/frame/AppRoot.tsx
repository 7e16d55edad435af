import { StyleSheet, Text, View } from 'react-native';

import type { LaunchProperties } from '../../platform/launch/types';

export function AppRoot(_props: LaunchProperties) {
  return (
    <View style={styles.root}>
      <Text>飞行</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
