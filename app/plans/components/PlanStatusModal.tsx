import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { Modal } from '../../../platform/modal';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { planImages } from '../../images/planImages';

/** One step of a plan's operation history. */
export type PlanTrackStep = {
  status?: number;
  operator?: { name?: string; mobile?: string } | null;
  time?: string;
};

export type PlanStatusModalProps = {
  modalVisible: boolean;
  /** "关闭", a tap above the panel or a system back request. */
  closeAction: () => void;
  list: readonly PlanTrackStep[];
};

const LANDING_STEP = 6;

/** " (操作员：name)", or the mobile when there is no name, or nothing. */
export function operatorText(operator: PlanTrackStep['operator']): string {
  const name = typeof operator?.name === 'string' ? operator.name : '';
  const mobile = typeof operator?.mobile === 'string' ? operator.mobile : '';
  if (name) return ` (操作员：${name})`;
  return mobile ? ` (操作员：${mobile})` : '';
}

/** The operation history of a plan, in a panel at the foot of the screen. */
export function PlanStatusModal({ modalVisible, closeAction, list }: PlanStatusModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback onPress={closeAction}>
          <View style={styles.above} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <Text style={styles.title}>计划操作时间跟踪</Text>
          <FlatList
            style={styles.list}
            data={list as PlanTrackStep[]}
            keyExtractor={(_item, i) => String(i)}
            renderItem={({ item, index }) => {
              const end = item.status === LANDING_STEP;
              return (
                <View style={styles.step} testID="plan-track-step">
                  <View style={styles.rail}>
                    <View style={[styles.line, index === 0 && styles.lineFirst]} />
                    {end ? (
                      <Image source={planImages.VT_plan_end} style={styles.endIcon} />
                    ) : (
                      <View style={styles.dot} />
                    )}
                  </View>
                  <View style={styles.body}>
                    <Text style={[styles.text, end && styles.endText]}>
                      {(typeof item.status === 'number' &&
                        Consts.planStatusTrack.get(item.status)) ||
                        ''}
                      {operatorText(item.operator)}
                    </Text>
                    <Text style={styles.time}>{item.time ?? ''}</Text>
                  </View>
                </View>
              );
            }}
          />
          <TouchableOpacity style={styles.close} onPress={closeAction} accessibilityRole="button">
            <Text style={styles.closeText}>关闭</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  above: { flex: 1 },
  panel: { backgroundColor: '#fff', maxHeight: '70%' },
  title: {
    textAlign: 'center',
    fontSize: ss(16),
    fontWeight: 'bold',
    color: Consts.textColor,
    paddingVertical: ss(14),
  },
  list: { paddingHorizontal: ss(20) },
  step: { flexDirection: 'row', minHeight: ss(56) },
  rail: { width: ss(24), alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D6E2ED' },
  lineFirst: { top: ss(8) },
  dot: {
    marginTop: ss(5),
    width: ss(9),
    height: ss(9),
    borderRadius: ss(5),
    backgroundColor: '#C4C6D0',
  },
  endIcon: { marginTop: ss(2), width: ss(16), height: ss(16) },
  body: { flex: 1, paddingLeft: ss(8), paddingBottom: ss(12) },
  text: { fontSize: ss(14), color: '#999' },
  endText: { color: Consts.selectedColor },
  time: { marginTop: ss(4), fontSize: ss(12), color: Consts.textHintColor },
  close: {
    height: ss(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Consts.mainColor,
  },
  closeText: { color: '#fff', fontSize: ss(16) },
});
