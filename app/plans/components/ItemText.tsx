import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';

export type ItemTextProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
};

/** A grey title and its content, wrapping over as many lines as it needs. */
export function ItemText({ style, title, titleStyle, content, contentStyle }: ItemTextProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={[styles.content, contentStyle]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: ss(14), paddingVertical: ss(3) },
  title: { color: '#999', fontSize: ss(13), lineHeight: ss(19) },
  content: { flex: 1, color: '#333', fontSize: ss(13), lineHeight: ss(19) },
});
