import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { ss } from '../../../frame/utils/ss';

export type EditBtnProps = { title: string; source: ImageSourcePropType; onPress: () => void };

/** A cell of the add sheet: its icon above its caption. */
export function EditBtn({ title, source, onPress }: EditBtnProps) {
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} accessibilityRole="button">
      <Image source={source} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: ss(64), height: ss(64) },
  title: { marginTop: ss(8), fontSize: ss(14), color: '#333' },
});
