import { StyleSheet, TextInput } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type SearchBarProps = {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  autoFocus?: boolean;
};

/** The search field that search screens put in their navigation bar. */
export function SearchBar({ placeholder, value, onChangeText, autoFocus = false }: SearchBarProps) {
  return (
    <TextInput
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor="#fff"
      value={value}
      autoFocus={autoFocus}
      onChangeText={(text) => onChangeText?.(text)}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: ss(30),
    borderRadius: ss(4),
    paddingHorizontal: ss(10),
    paddingVertical: 0,
    backgroundColor: '#90c5f8',
    color: Consts.textColor,
    fontSize: ss(13),
  },
});
