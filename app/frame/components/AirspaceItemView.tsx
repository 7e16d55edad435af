import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { ss } from '../utils/ss';

export type AirspaceItemViewProps = {
  index?: number;
  /** Shown in bold before "：". */
  contentKey?: string;
  content?: string;
  /** Adds the edit icon; the delete icon is always there. */
  isEditable?: boolean;
  onEditPress?: (index: number | undefined) => void;
  onDeletePress?: (index: number | undefined) => void;
};

/** One airspace in a form's list. */
export function AirspaceItemView({
  index,
  contentKey,
  content,
  isEditable = false,
  onEditPress,
  onDeletePress,
}: AirspaceItemViewProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>
        <Text style={styles.key}>{`${contentKey ?? ''}：`}</Text>
        {content}
      </Text>
      <View style={styles.icons}>
        {isEditable ? (
          <TouchableOpacity aria-label="编辑" onPress={() => onEditPress?.(index)}>
            <Image source={kitImages.icon_edit} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity aria-label="删除" onPress={() => onDeletePress?.(index)}>
          <Image source={kitImages.icon_delete} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: ss(6) },
  text: { width: ss(240), fontSize: ss(13), color: '#333', lineHeight: ss(20) },
  key: { fontWeight: 'bold' },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { width: ss(20), height: ss(20), marginLeft: ss(12) },
});
