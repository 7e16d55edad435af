import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';

export type VTFaxPreviewItemProps = {
  style?: StyleProp<ViewStyle>;
  title: string;
  content: string;
  contentStyle?: StyleProp<TextStyle>;
  /** Shown in brackets right after the content when not empty. */
  failedReason?: string | null;
};

/** A title and its content, a row of the fax summaries. */
export function VTFaxPreviewItem({
  style,
  title,
  content,
  contentStyle,
  failedReason,
}: VTFaxPreviewItemProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      {failedReason ? (
        <View style={styles.content}>
          <Text style={[styles.text, contentStyle]}>{content}</Text>
          <Text style={[styles.text, styles.reason]}>{`(${failedReason})`}</Text>
        </View>
      ) : (
        <Text style={[styles.content, styles.text, contentStyle]}>{content}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: ss(10), backgroundColor: '#fff' },
  title: { width: ss(80), marginLeft: ss(20), fontSize: ss(14), color: '#999' },
  content: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginRight: ss(20) },
  text: { fontSize: ss(14), color: '#333' },
  reason: { flexShrink: 1 },
});
