import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { BottomView } from '../../frame/components/BottomView';
import { ss } from '../../frame/utils/ss';

export type AutoResendModalProps = { modalVisible: boolean; closeAction: () => void };

/** What the automatic retry service does, over the dimmed form. */
export function AutoResendModal({ modalVisible, closeAction }: AutoResendModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      <View style={styles.dim}>
        <TouchableWithoutFeedback onPress={closeAction}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <Text style={styles.title}>自动重试服务</Text>
          <Text style={styles.paragraph}>
            1、自动重试服务会在1小时内重试7次（如发送成功则不继续发送），其发送时间分别为0，5，10，20，30，45，60分钟。
          </Text>
          <Text style={styles.paragraph}>
            2、当出现以下几种传真发送失败原因之一时，传真将停止自动重试：对方没给传真信号、任务创建失败、其它未知原因。
          </Text>
          <BottomView title="关闭" onPress={closeAction} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000040' },
  above: { flex: 1 },
  sheet: { backgroundColor: '#fff', paddingTop: ss(20) },
  title: { fontSize: ss(16), color: '#333', textAlign: 'center', marginBottom: ss(10) },
  paragraph: {
    marginHorizontal: ss(20),
    marginBottom: ss(12),
    fontSize: ss(14),
    lineHeight: ss(22),
    color: '#666',
  },
});
