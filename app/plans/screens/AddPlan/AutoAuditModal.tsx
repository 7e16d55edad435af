import { StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../../../platform/modal';
import { WebView } from '../../../../platform/webview';
import { ss } from '../../../frame/utils/ss';

import { DialogButton } from './DialogButton';
import { dialogStyles as s } from './dialogStyles';

export type AutoAuditModalProps = {
  modalVisible: boolean;
  /** The audit's report, an HTML text of the server. */
  html: string;
  closeAction: () => void;
  onConfirmPress: () => void;
};

/** The automatic audit's report of what does not agree with the chosen documents. */
export function AutoAuditModal({
  modalVisible,
  html,
  closeAction,
  onConfirmPress,
}: AutoAuditModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      {modalVisible ? (
        <View style={s.mask}>
          <View style={[s.card, styles.card]}>
            <View style={s.titleLine}>
              <Text style={s.title}>提示</Text>
            </View>
            <Text style={s.text}>检测到以下内容与选择的批件内容不符：</Text>
            {/* the server's HTML is shown as a page of its own, never as the app's markup */}
            <WebView
              source={{ html }}
              javaScriptEnabled={false}
              style={styles.report}
              testID="auto-audit-report"
            />
            <View style={s.buttons}>
              <DialogButton title="关闭" onPress={closeAction} />
              <DialogButton title="继续提交" filled onPress={onConfirmPress} />
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { height: '80%' },
  report: { flex: 1, marginTop: ss(10) },
});
