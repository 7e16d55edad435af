import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

import { ss } from '../utils/ss';

import { VTItemCommonView } from './VTItemCommonView';

export type VTNoteViewProps = {
  style?: StyleProp<ViewStyle>;
  value?: string;
  /** The text it starts with when `value` is not given: the field then keeps what is typed. */
  defaultValue?: string;
  placeholder?: string;
  onTextChange?: (text: string) => void;
  /** When editing ends (the field loses the focus), with the platform's event. */
  onEndEditing?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

/** One line of the input; taller content makes it grow. */
const LINE_HEIGHT = 22;

/** The note field "备注" of a form; the form checks the length when it is submitted. */
export function VTNoteView({
  style,
  value,
  defaultValue,
  placeholder = '如有其他信息请在此填写备注信息（150字以内）',
  onTextChange,
  onEndEditing,
}: VTNoteViewProps) {
  const [height, setHeight] = useState(LINE_HEIGHT);
  const [space, setSpace] = useState(0);
  return (
    <VTItemCommonView layout="column" style={style} title="备注">
      <TextInput
        multiline
        style={[styles.input, { height, marginBottom: space }]}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        placeholderTextColor="#999"
        onChangeText={(text) => onTextChange?.(text)}
        onBlur={(e) => {
          if (typeof onEndEditing === 'function') onEndEditing(e);
        }}
        onContentSizeChange={(e) => {
          const content = e.nativeEvent.contentSize.height;
          if (content > LINE_HEIGHT) {
            setHeight(content);
            setSpace(ss(10));
          } else {
            // back to one line: only the space below goes; the height stays
            setSpace(0);
          }
        }}
      />
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  input: {
    marginLeft: ss(16),
    marginRight: ss(12),
    marginTop: ss(8),
    fontSize: ss(13),
    color: '#333',
    padding: 0,
  },
});
