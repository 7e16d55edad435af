import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type ChooseAirspaceItemViewProps = {
  /** A section header: `title` on a light band of its own. */
  isTitle?: boolean;
  title?: string;
  /** An item: the name in bold, then `content`. */
  airspaceName?: string;
  content?: string;
  isChecked?: boolean;
  /** A hairline under the row. */
  hasBottom?: boolean;
  onPress?: () => void;
};

/** A row of the airspace chooser with its tick box: a document or saved section, or an airspace. */
export function ChooseAirspaceItemView({
  isTitle = false,
  title = '',
  airspaceName = '',
  content = '',
  isChecked = false,
  hasBottom = true,
  onPress,
}: ChooseAirspaceItemViewProps) {
  return (
    <TouchableOpacity
      style={[styles.row, isTitle && styles.header]}
      role="checkbox"
      aria-checked={isChecked}
      onPress={() => onPress?.()}
    >
      <Image
        source={isChecked ? kitImages.checkbox_checked : kitImages.checkbox_empty}
        style={styles.box}
      />
      <View style={[styles.body, hasBottom && styles.bottom]}>
        {isTitle ? (
          <Text style={styles.title}>{title}</Text>
        ) : (
          <Text style={styles.content}>
            <Text style={styles.name}>{airspaceName}</Text>
            {content}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: ss(15), backgroundColor: '#fff' },
  header: { backgroundColor: '#f1f6fb' },
  box: { width: ss(20), height: ss(20), marginRight: ss(12) },
  body: { flex: 1, paddingVertical: ss(12), paddingRight: ss(15) },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Consts.lineColor },
  title: { color: Consts.textColor, fontSize: ss(14), fontWeight: 'bold' },
  content: { color: '#666', fontSize: ss(13), lineHeight: ss(19) },
  name: { color: Consts.textColor, fontWeight: 'bold' },
});
