import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { device } from '../../../platform/device';
import { bottomBarStyles } from '../../frame/components/kitStyles';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { documentImages } from '../../images/documentImages';

export type BottomBtnsProps = {
  isShowSaveButton?: boolean;
  isSaveEnable?: boolean;
  onSavePress?: () => void;
  isCommitEnable?: boolean;
  onCommitPress?: () => void;
};

/** The document form's bar: "保存到草稿箱" and "提交审核", each greyed and untappable when off. */
export function BottomBtns({
  isShowSaveButton = true,
  isSaveEnable = false,
  onSavePress,
  isCommitEnable = false,
  onCommitPress,
}: BottomBtnsProps) {
  return (
    <View style={[bottomBarStyles.bar, device.hasNotch && bottomBarStyles.notched]}>
      {isShowSaveButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !isSaveEnable }}
          style={[bottomBarStyles.button, styles.gap, isSaveEnable ? styles.save : styles.off]}
          disabled={!isSaveEnable}
          onPress={() => onSavePress?.()}
        >
          <Text style={bottomBarStyles.title}>保存到草稿箱</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !isCommitEnable }}
        style={[bottomBarStyles.button, isCommitEnable ? styles.commit : styles.off]}
        disabled={!isCommitEnable}
        onPress={() => onCommitPress?.()}
      >
        <Text style={bottomBarStyles.title}>提交审核</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The note under the form that a submitted document can still be changed. */
export function CommitTip() {
  return (
    <View style={styles.tip}>
      <Image source={documentImages.VT_commit_tip} style={styles.icon} />
      <Text style={styles.tipText}>提交审核之后还可以按照管制要求继续修改。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: ss(15) },
  save: { backgroundColor: '#47b5fa' },
  commit: { backgroundColor: Consts.selectedColor },
  off: { backgroundColor: Consts.disableColor },
  tip: { flexDirection: 'row', alignItems: 'center', padding: ss(15) },
  icon: { width: ss(14), height: ss(14), marginRight: ss(6) },
  tipText: { flex: 1, color: Consts.textHintColor, fontSize: ss(12) },
});
