import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Modal } from '../../../platform/modal';

import { isSafeString } from '../utils/typeTests';
import { VTPicker } from './VTPicker';

export type VTPickerModalResult = { index: number; item: string | undefined };

export type VTPickerModalProps = {
  modalVisible: boolean;
  /** "取消" or a system back request. */
  onClosePress: () => void;
  list: readonly string[];
  /** Row the sheet starts at each time it opens; -1 (nothing chosen) is held as it is. */
  selectedIndex: number;
  /** The held row and its text (undefined when the held row is not in `list`). */
  onConfirm: (result: VTPickerModalResult) => void;
  title?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  topBarStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
};

/** A bottom sheet with one wheel over a list of texts. It never hides itself. */
export function VTPickerModal({ modalVisible, onClosePress, ...rest }: VTPickerModalProps) {
  // the sheet exists only while shown, so every opening starts at the given row
  return (
    <Modal visible={modalVisible} onRequestClose={onClosePress}>
      <PickerSheet onClosePress={onClosePress} {...rest} />
    </Modal>
  );
}

function PickerSheet({
  onClosePress,
  list,
  selectedIndex,
  onConfirm,
  title = '',
  cancelTitle,
  confirmTitle,
  topBarStyle,
  itemStyle,
}: Omit<VTPickerModalProps, 'modalVisible'>) {
  const [index, setIndex] = useState(selectedIndex);
  return (
    <View style={styles.layer}>
      <View style={[styles.bar, topBarStyle]}>
        <TouchableOpacity style={styles.button} onPress={onClosePress}>
          <Text style={styles.buttonText}>{isSafeString(cancelTitle) ? cancelTitle : '取消'}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => onConfirm({ index, item: list[index] })}
        >
          <Text style={styles.buttonText}>
            {isSafeString(confirmTitle) ? confirmTitle : '确定'}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheelArea}>
        <VTPicker
          style={styles.wheel}
          data={list}
          selectedIndex={index}
          itemStyle={itemStyle}
          onValueChange={(e) => setIndex(e.index)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000033' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#58A8F5',
  },
  button: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 16 },
  wheelArea: { height: 200, backgroundColor: '#fff', overflow: 'hidden' },
  wheel: { flex: 1 },
});
