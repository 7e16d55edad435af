import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alert } from '../../../platform/alert';
import { VTAddAviatorTypeChoose } from '../../frame/components/VTAddAviatorTypeChoose';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type DeletableChooseItemProps = {
  style?: StyleProp<ViewStyle>;
  canDelete?: boolean;
  isNeed?: boolean;
  title?: string;
  content?: string;
  onPress?: () => void;
  /** After the user confirmed the delete. */
  onDelete?: () => void;
};

/** A choice row with a delete button before it. */
export function DeletableChooseItem({
  style,
  canDelete = false,
  isNeed = false,
  title,
  content,
  onPress,
  onDelete,
}: DeletableChooseItemProps) {
  const ask = () =>
    alert('确定要删除吗?', '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => onDelete?.() },
    ]);
  return (
    <View style={[styles.line, style]}>
      {canDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除"
          onPress={ask}
          style={styles.delete}
        >
          <Image source={kitImages.icon_delete} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.cell}>
        <VTAddAviatorTypeChoose
          title={title}
          isNeed={isNeed}
          content={content}
          iconSource={kitImages.arrow_right_grey}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  delete: { paddingHorizontal: ss(8) },
  icon: { width: ss(18), height: ss(18) },
  cell: { flex: 1 },
});
