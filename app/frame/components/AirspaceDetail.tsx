import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { kitImages } from '../../images/kitImages';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type AirspaceDetailProps = {
  /** Handed back to the edit and delete callbacks. */
  index?: number;
  /** Shown only while editable. */
  title?: string;
  isEditable?: boolean;
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  onEditPress?: (index: number | undefined) => void;
  onDeletePress?: (index: number | undefined) => void;
};

/** A block of text under a form row, with edit and delete while editable. */
export function AirspaceDetail({
  index,
  title,
  isEditable = false,
  content,
  contentStyle,
  onEditPress,
  onDeletePress,
}: AirspaceDetailProps) {
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        {isEditable ? (
          <View style={styles.titleLine}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity aria-label="编辑" onPress={() => onEditPress?.(index)}>
              <Image source={kitImages.icon_edit} style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity aria-label="删除" onPress={() => onDeletePress?.(index)}>
              <Image source={kitImages.icon_delete} style={styles.icon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <Text style={[styles.content, contentStyle]}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: ss(18), borderRadius: ss(4), backgroundColor: Consts.lightBgColor },
  body: {
    marginLeft: ss(92),
    marginRight: ss(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: ss(36) },
  title: { flex: 1, fontSize: ss(13), color: '#333' },
  icon: { width: ss(20), height: ss(20), marginLeft: ss(12) },
  content: { fontSize: ss(13), color: '#333', paddingTop: ss(8), marginBottom: ss(16) },
});
