import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

import { Button } from './Button';

export type InvitationCodeModalProps = {
  title?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  /** Shown under the input. */
  noticeView?: ReactNode;
  /** "确定" is enabled only while this holds for the current text. */
  isEnableCallback?: (text: string) => boolean;
  onClosePress?: () => void;
  onConfirm?: (text: string) => void;
};

/**
 * The one-input dialog, drawn over the screen's content (no window of its own, so the back key
 * still leaves the screen). It starts empty each time it is shown, keeps no blanks and no "-",
 * and neither closes itself nor checks anything beyond `isEnableCallback`.
 */
export function InvitationCodeModal({
  title,
  keyboardType = 'default',
  placeholder,
  noticeView,
  isEnableCallback = () => true,
  onClosePress,
  onConfirm,
}: InvitationCodeModalProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.layer}>
      <View style={styles.box} role="dialog" aria-label={title}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          style={styles.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={Consts.textHintColor}
          keyboardType={keyboardType}
          autoFocus
          onChangeText={(t) => setText(t.replace(/[\s-]/g, ''))}
        />
        {noticeView}
        <View style={styles.buttons}>
          <Button title="取消" onPress={onClosePress} />
          <View style={styles.split} />
          <Button
            title="确定"
            isEnable={isEnableCallback(text)}
            onPress={() => onConfirm?.(text)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  box: { width: ss(290), borderRadius: ss(6), backgroundColor: '#fff', overflow: 'hidden' },
  title: {
    marginTop: ss(20),
    textAlign: 'center',
    color: Consts.textColor,
    fontSize: ss(17),
    fontWeight: 'bold',
  },
  input: {
    height: ss(40),
    marginHorizontal: ss(20),
    marginTop: ss(16),
    marginBottom: ss(12),
    paddingHorizontal: ss(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Consts.lineColor,
    borderRadius: ss(3),
    fontSize: ss(14),
    color: Consts.textColor,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: Consts.lineColor },
});
