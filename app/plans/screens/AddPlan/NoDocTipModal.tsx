import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../../../platform/modal';
import { Consts } from '../../../frame/Consts';
import { ss } from '../../../frame/utils/ss';

import { DialogButton, DialogClose } from './DialogButton';
import { dialogStyles as s } from './dialogStyles';

export type NoDocTipModalProps = {
  modalVisible: boolean;
  closeAction: () => void;
  onDocPress: () => void;
  onContinuePress: () => void;
};

/** Seconds shown when the tip opens; one step later the buttons wake. */
const COUNT_FROM = 5;
const INDENT = '        ';

/** The tip shown when no approval document covers the plan's airspaces. */
export function NoDocTipModal({ modalVisible, ...rest }: NoDocTipModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={rest.closeAction}>
      {/* made anew at each opening, so the count starts again from 5 */}
      {modalVisible ? <TipCard {...rest} /> : null}
    </Modal>
  );
}

function TipCard({
  closeAction,
  onDocPress,
  onContinuePress,
}: Omit<NoDocTipModalProps, 'modalVisible'>) {
  // 5 … 0, then -1: counted down, buttons enabled
  const [left, setLeft] = useState(COUNT_FROM);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((n) => {
        if (n <= 0) clearInterval(timer);
        return n - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const ready = left < 0;
  return (
    <View style={s.mask}>
      <View style={s.card}>
        <View style={s.titleLine}>
          <Text style={s.title}>温馨提示</Text>
          {ready ? null : <Text style={styles.count} testID="no-doc-count">{`${left}s`}</Text>}
        </View>
        <Text style={s.text}>
          {`${INDENT}Aerivo平台已提供录入已有批件功能，请将已有批件录入到系统，便于您统一管理。`}
        </Text>
        <Text style={s.text}>
          {`${INDENT}提交飞行任务计划时，应选择有效批件与计划关联提交，方便管制单位快速审批计划，节省批复时间。`}
        </Text>
        <View style={s.buttons}>
          <DialogButton title="去录已有批件" enabled={ready} onPress={onDocPress} />
          <DialogButton title="继续提交" filled enabled={ready} onPress={onContinuePress} />
        </View>
      </View>
      <DialogClose onPress={closeAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  count: { position: 'absolute', right: 0, fontSize: ss(13), color: Consts.mainColor },
});
