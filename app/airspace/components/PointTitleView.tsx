import { StyleSheet, Text, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type PointTitleViewProps = { num: number };

/** The header of the drawn points: "作业点(n个)". */
export function PointTitleView({ num }: PointTitleViewProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{`作业点(${num}个)`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: ss(15), paddingTop: ss(14), paddingBottom: ss(8) },
  title: { fontSize: ss(14), color: Consts.titleColor, fontWeight: 'bold' },
});
