import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alert } from '../../../platform/alert';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type DeletableRowProps = {
  /** Shows the delete button at the far left. */
  canDelete?: boolean;
  /** Called once the user has confirmed the deletion. */
  confirmDelete?: () => void;
  /** Leaves the delete button's place empty (rows that line up under a deletable one). */
  indentOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The row's card, drawn without its own left and top margins. */
  children: ReactNode;
};

/**
 * The delete button sits in the card's left margin, so the titles of deletable and other rows
 * line up in one column whichever rows a form shows.
 */
export function DeletableRow({
  canDelete = false,
  confirmDelete,
  indentOnly = false,
  style,
  children,
}: DeletableRowProps) {
  const onDelete = () =>
    alert('', '确定要删除吗?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => confirmDelete?.() },
    ]);
  return (
    <View style={[styles.line, style]}>
      <View style={styles.lead}>
        {canDelete && !indentOnly ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={{ top: 10, bottom: 10, left: 4, right: 10 }}
            onPress={onDelete}
          >
            <Image source={kitImages.icon_delete} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: ss(10), marginRight: ss(18) },
  lead: { width: ss(18), alignItems: 'center' },
  icon: { width: ss(16), height: ss(16) },
  // the card's own margins give way to the lead
  card: { flex: 1 },
});

/** Laid over `VTItemCommonView` inside a `DeletableRow`. */
export const cardInRow = StyleSheet.create({
  card: { marginHorizontal: 0, marginTop: 0 },
}).card;
