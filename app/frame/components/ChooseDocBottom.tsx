import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type ChooseDocBottomProps = {
  /** Shows the select-all toggle (the default); without it only "确定". */
  isShowAll?: boolean;
  /** The toggle's text, "全选" unless a chooser counts its rows in it. */
  allText?: string;
  isAllSelected?: boolean;
  /** Tappable "确定" while true. */
  isConformEnable?: boolean;
  /** With the negation of `isAllSelected`. */
  selectedAllPress?: (selectAll: boolean) => void;
  onConformPress?: () => void;
};

/** The select-all bar of multi-choice lists; callers add the notch space under it. */
export function ChooseDocBottom({
  isShowAll = true,
  allText = '全选',
  isAllSelected = false,
  isConformEnable = false,
  selectedAllPress,
  onConformPress,
}: ChooseDocBottomProps) {
  return (
    <View style={styles.bar}>
      {isShowAll ? (
        <TouchableOpacity
          style={styles.all}
          role="checkbox"
          aria-checked={isAllSelected}
          onPress={() => selectedAllPress?.(!isAllSelected)}
        >
          <Image
            source={isAllSelected ? kitImages.checkbox_checked : kitImages.checkbox_empty}
            style={styles.box}
          />
          <Text style={styles.allText}>{allText}</Text>
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <TouchableOpacity
        style={[styles.confirm, isConformEnable ? styles.on : styles.off]}
        disabled={!isConformEnable}
        onPress={() => onConformPress?.()}
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ss(49),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ss(15),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#dcdcdc88',
  },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: { width: ss(20), height: ss(20), marginRight: ss(8) },
  allText: { color: '#555', fontSize: ss(14) },
  confirm: {
    width: ss(111),
    height: ss(39),
    marginRight: ss(10),
    borderRadius: ss(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Consts.mainColor },
  off: { backgroundColor: '#ccc' },
  confirmText: { color: '#fff', fontSize: ss(15) },
});
