import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type ListItemProps = { title?: string; shortName?: string; onPress?: () => void };

/** An organisation of the user: full name, short name in brackets, an arrow. */
export function ListItem({ title, shortName, onPress }: ListItemProps) {
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={() => onPress?.()}>
      <Text style={styles.title} numberOfLines={1}>{`${title ?? ''}(${shortName ?? ''})`}</Text>
      <Image source={kitImages.arrow_right_grey} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  title: { flex: 1, color: Consts.textColor, fontSize: ss(15) },
  arrow: { width: ss(8), height: ss(14) },
});
