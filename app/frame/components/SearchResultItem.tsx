import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type SearchResultItemProps = {
  title?: string;
  content?: string;
  onPress?: () => void;
};

/** A result row of the address search. */
export function SearchResultItem({ title, content, onPress }: SearchResultItemProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress?.()}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(70),
    justifyContent: 'center',
    paddingHorizontal: ss(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d1ebfe',
  },
  title: { fontWeight: 'bold', fontSize: ss(14), color: Consts.textColor },
  content: { marginTop: ss(10), fontSize: ss(13), color: Consts.textColor },
});
