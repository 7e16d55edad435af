import { StyleSheet, Text, View } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type EmptyTipProps = { tip?: string };

/** The no-match text of a search, centred in the space it is given. */
export function EmptyTip({ tip }: EmptyTipProps) {
  return (
    <View style={styles.area}>
      <Text style={styles.tip}>{tip}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { fontSize: ss(18), color: Consts.titleColor, textAlign: 'center' },
});
