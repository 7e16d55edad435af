import { Image, StyleSheet, Text, View } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { planListImages } from '../../images/planListImages';

export type ExceptionViewProps = { reason: string };

/** Why a plan was refused or closed, in orange. */
export function ExceptionView({ reason }: ExceptionViewProps) {
  return (
    <View style={styles.row}>
      <Image source={planListImages.exception_tip} style={styles.icon} />
      <Text style={styles.text}>{reason}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(14),
    paddingVertical: ss(4),
  },
  icon: { width: ss(14), height: ss(14), marginRight: ss(6) },
  text: { flex: 1, color: '#fb8334', fontSize: ss(13) },
});
