import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type ChooseAvatorBottomProps = {
  /** Shows the select-all toggle. */
  isShowAll?: boolean;
  totalNum?: number;
  selectedNum?: number;
  /** "确定" in the main colour and tappable while true. */
  isConformEnable?: boolean;
  onConformPress?: () => void;
  /** With the opposite of the toggle's ticked state. */
  selectedAllAction?: (selectAll: boolean) => void;
};

/** The foot bar of the choosers: "全选（n/m）" when asked for, and "确定". */
export function ChooseAvatorBottom({
  isShowAll = false,
  totalNum = 0,
  selectedNum = 0,
  isConformEnable = false,
  onConformPress,
  selectedAllAction,
}: ChooseAvatorBottomProps) {
  const ticked = selectedNum === totalNum && selectedNum > 0;
  return (
    <View style={styles.bar}>
      {isShowAll ? (
        <TouchableOpacity
          style={styles.all}
          role="checkbox"
          aria-checked={ticked}
          onPress={() => selectedAllAction?.(!ticked)}
        >
          <Image
            source={ticked ? kitImages.checkbox_checked : kitImages.checkbox_empty}
            style={styles.box}
          />
          <Text style={styles.allText}>{`全选（${selectedNum}/${totalNum}）`}</Text>
        </TouchableOpacity>
      ) : (
        <View />
      )}
      <TouchableOpacity
        style={[styles.confirm, { backgroundColor: isConformEnable ? Consts.mainColor : '#ccc' }]}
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
  confirmText: { color: '#fff', fontSize: ss(15) },
});
