import { useEffect, useRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { device } from '../../../../platform/device';
import { Modal } from '../../../../platform/modal';
import { ss } from '../../../frame/utils/ss';
import { homeImages } from '../../../images/homeImages';

import { EditBtn } from './EditBtn';

export type EditModalProps = {
  modalVisible: boolean;
  /** Called once the panel has closed. */
  closeAction: () => void;
  onAddPlanPress: () => void;
  onSendFaxPress: () => void;
  onApplyNewDocPress: () => void;
  onAddDocPress: () => void;
};

const SLIDE_MS = 300;
const PANEL_HEIGHT = device.hasNotch ? 344 : 324;

/** The add sheet of company users: plan, fax and the two kinds of document. */
export function EditModal({
  modalVisible,
  closeAction,
  onAddPlanPress,
  onSendFaxPress,
  onApplyNewDocPress,
  onAddDocPress,
}: EditModalProps) {
  const height = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);

  useEffect(() => {
    if (!modalVisible) return;
    closing.current = false;
    height.setValue(0);
    Animated.timing(height, {
      toValue: PANEL_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [modalVisible, height]);

  const close = (then?: () => void) => {
    then?.();
    if (closing.current) return;
    closing.current = true;
    Animated.timing(height, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
      closeAction(),
    );
  };

  return (
    <Modal visible={modalVisible} onRequestClose={() => close()}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback onPress={() => close()}>
          <View style={styles.above} testID="edit-modal-above" />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { height }]}>
          <View style={styles.row}>
            <EditBtn
              title="申报计划"
              source={homeImages.fly_add_plan}
              onPress={() => close(onAddPlanPress)}
            />
            <EditBtn
              title="发传真"
              source={homeImages.fly_send_fax}
              onPress={() => close(onSendFaxPress)}
            />
          </View>
          <View style={styles.row}>
            <EditBtn
              title="申请新批件"
              source={homeImages.fly_apply_newDoc}
              onPress={() => close(onApplyNewDocPress)}
            />
            <EditBtn
              title="录入已有批件"
              source={homeImages.fly_add_doc}
              onPress={() => close(onAddDocPress)}
            />
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={homeImages.modal_close} style={styles.closeIcon} />
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', marginTop: ss(30) },
  close: { alignSelf: 'center', marginTop: ss(30) },
  closeIcon: { width: ss(32), height: ss(32) },
});
