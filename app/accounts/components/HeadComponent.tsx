import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';
import { fieldText } from '../fleetTexts';

type Rec = Record<string, unknown>;

export type HeadComponentProps = {
  isMulti?: boolean;
  /** What is chosen ("受理单位", ...). */
  title?: string;
  idProp: string;
  nameProp: string;
  /** The chosen records, in the order they were chosen. */
  list: readonly Rec[];
  onDeletePress?: (record: Rec) => void;
};

/** The head of the institutions search: how many are chosen, and a chip per choice. */
export function HeadComponent({
  isMulti = false,
  title,
  idProp,
  nameProp,
  list,
  onDeletePress,
}: HeadComponentProps) {
  return (
    <View style={styles.head}>
      <Text style={styles.line}>
        {'已选择  '}
        <Text style={styles.count}>{list.length}</Text>
        {` 个${title ?? ''}(${isMulti ? '多选' : '单选'})`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {list.map((r) => {
          const name = fieldText(r[nameProp]);
          return (
            <View key={fieldText(r[idProp])} style={styles.chip}>
              <Text style={styles.chipText}>{name}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`删除${name}`}
                onPress={() => onDeletePress?.(r)}
              >
                <Image source={kitImages.icon_delete} style={styles.delete} />
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { padding: ss(12), backgroundColor: '#fff', marginBottom: ss(8) },
  line: { color: '#666', fontSize: ss(13) },
  count: { fontWeight: 'bold', color: Consts.textColor },
  chips: { marginTop: ss(10) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: ss(8),
    paddingLeft: ss(10),
    paddingRight: ss(6),
    height: ss(28),
    borderRadius: ss(14),
    backgroundColor: '#f1f7fd',
  },
  chipText: { color: Consts.mainColor, fontSize: ss(13) },
  delete: { width: ss(14), height: ss(14), marginLeft: ss(6) },
});
