import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../../platform/modal';
import { Consts } from '../../../frame/Consts';
import { ss } from '../../../frame/utils/ss';

export type PrivicyModalProps = {
  modalVisible: boolean;
  onAgreePress: () => void;
  /** Also the system back while the dialog shows. */
  onDisagreePress: () => void;
  onEulaPress: () => void;
  onPrivicyPress: () => void;
};

/** The privacy consent asked before the app does anything else. */
export function PrivicyModal({
  modalVisible,
  onAgreePress,
  onDisagreePress,
  onEulaPress,
  onPrivicyPress,
}: PrivicyModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={onDisagreePress}>
      <View style={styles.layer}>
        <View style={styles.box}>
          <Text style={styles.title}>温馨提示</Text>
          <ScrollView style={styles.scroll}>
            <Text style={styles.text}>{Consts.privicyNoticePt1}</Text>
            <Text style={[styles.text, styles.link]} onPress={onEulaPress} accessibilityRole="link">
              {'    1.《用户服务协议》'}
            </Text>
            <Text
              style={[styles.text, styles.link]}
              onPress={onPrivicyPress}
              accessibilityRole="link"
            >
              {'    2.《隐私政策》'}
            </Text>
            <Text style={styles.text}>{Consts.privicyNoticePt2}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.outlined]}
              onPress={onDisagreePress}
              accessibilityRole="button"
            >
              <Text style={styles.outlinedText}>不同意</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.filled]}
              onPress={onAgreePress}
              accessibilityRole="button"
            >
              <Text style={styles.filledText}>同意</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
  },
  box: { width: '84%', maxHeight: '76%', backgroundColor: '#fff', borderRadius: ss(8) },
  title: {
    textAlign: 'center',
    fontSize: ss(17),
    fontWeight: 'bold',
    color: '#333',
    paddingTop: ss(18),
    paddingBottom: ss(10),
  },
  scroll: { paddingHorizontal: ss(18) },
  text: { fontSize: ss(14), lineHeight: ss(22), color: '#555' },
  link: { color: Consts.mainColor },
  buttons: { flexDirection: 'row', padding: ss(16) },
  button: {
    flex: 1,
    height: ss(40),
    borderRadius: ss(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ss(6),
  },
  outlined: { borderWidth: 1, borderColor: Consts.mainColor },
  filled: { backgroundColor: Consts.mainColor },
  outlinedText: { color: Consts.mainColor, fontSize: ss(15) },
  filledText: { color: '#fff', fontSize: ss(15) },
});
