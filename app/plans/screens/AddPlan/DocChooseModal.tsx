import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../../platform/modal';
import { Consts } from '../../../frame/Consts';
import { ss } from '../../../frame/utils/ss';
import { isSafeString } from '../../../frame/utils/typeTests';
import { kitImages } from '../../../images/kitImages';
import type { CoveringDocument } from '../../types';

import { DialogButton, DialogClose } from './DialogButton';
import { dialogStyles as s } from './dialogStyles';

export type DocChooseModalProps = {
  modalVisible: boolean;
  list: readonly CoveringDocument[];
  closeAction: () => void;
  /** The ids of the ticked documents, in the order they were ticked. */
  onConfirmPress: (ids: unknown[]) => void;
};

/** The covering documents found for the plan's airspaces, every one ticked at first. */
export function DocChooseModal({ modalVisible, ...rest }: DocChooseModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={rest.closeAction}>
      {modalVisible ? <ChooseCard {...rest} /> : null}
    </Modal>
  );
}

const text = (v: unknown) => (isSafeString(v) ? v : '');

function ChooseCard({
  list,
  closeAction,
  onConfirmPress,
}: Omit<DocChooseModalProps, 'modalVisible'>) {
  // positions in `list`, in the order they were ticked: a row ticked again comes last
  const [ticked, setTicked] = useState<number[]>(() => list.map((_d, i) => i));
  const toggle = (i: number) =>
    setTicked((t) => (t.includes(i) ? t.filter((x) => x !== i) : [...t, i]));
  return (
    <View style={s.mask}>
      <View style={[s.card, styles.card]}>
        <View style={s.titleLine}>
          <Text style={s.title}>温馨提示</Text>
        </View>
        <Text style={s.text}>检测到该空域属于以下批件：</Text>
        <ScrollView style={styles.list}>
          {list.map((d, i) => {
            const on = ticked.includes(i);
            return (
              <TouchableOpacity
                key={`${String(d.approvalId)}-${i}`}
                style={styles.row}
                role="checkbox"
                aria-checked={on}
                onPress={() => toggle(i)}
              >
                <Image
                  source={on ? kitImages.checkbox_checked : kitImages.checkbox_empty}
                  style={styles.box}
                />
                <Text style={styles.name}>{`${text(d.approvalName)}${text(d.serialNum)}`}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={s.buttons}>
          <DialogButton
            title="继续提交"
            filled
            onPress={() => onConfirmPress(ticked.map((i) => list[i].approvalId))}
          />
        </View>
      </View>
      <DialogClose onPress={closeAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '70%' },
  list: { marginTop: ss(8), flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ss(8) },
  box: { width: ss(18), height: ss(18), marginRight: ss(8) },
  name: { flex: 1, fontSize: ss(13), color: Consts.textColor },
});
