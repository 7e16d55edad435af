import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type VTPlanDetailItemViewProps = {
  /** Shown in the fixed-width title column. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Bold text in front of the content. */
  keyContent?: string;
  /** On as many lines as it needs. */
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A read-only information row of the detail screens. */
export function VTPlanDetailItemView({
  title,
  titleStyle,
  keyContent,
  content,
  contentStyle,
  style,
}: VTPlanDetailItemViewProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={[styles.content, contentStyle]}>
        {keyContent ? <Text style={styles.key}>{keyContent}</Text> : null}
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ss(16),
    paddingVertical: ss(8),
  },
  title: { width: ss(90), color: Consts.titleColor, fontSize: ss(13), lineHeight: ss(20) },
  content: { flex: 1, color: '#333', fontSize: ss(13), lineHeight: ss(20) },
  key: { fontWeight: 'bold' },
});
