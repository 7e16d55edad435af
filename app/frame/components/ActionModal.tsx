import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { ss } from '../utils/ss';

export type ModalAction = { text: string; onPress: () => void };

export type ActionModalProps = {
  modalVisible: boolean;
  /** "取消", a tap above the buttons, or a system back request. */
  closeAction: () => void;
  /** One button each, in order; a tap calls only its `onPress`, the sheet stays. */
  actions?: readonly ModalAction[];
};

/** The bottom action sheet. It never hides itself. */
export function ActionModal({ modalVisible, closeAction, actions = [] }: ActionModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback onPress={closeAction}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        {actions.map((a, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.split} /> : null}
            <TouchableOpacity style={styles.button} onPress={() => a.onPress()}>
              <Text style={styles.text}>{a.text}</Text>
            </TouchableOpacity>
          </Fragment>
        ))}
        <View style={styles.gap} />
        <TouchableOpacity style={styles.button} onPress={closeAction}>
          <Text style={styles.text}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  above: { flex: 1 },
  button: {
    width: '100%',
    height: ss(55),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: { color: '#333', fontSize: 18 },
  split: { height: StyleSheet.hairlineWidth, backgroundColor: 'transparent' },
  gap: { height: ss(5), backgroundColor: 'rgba(255, 255, 255, 0.9)' },
});
