import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { VTItemCommonView } from './VTItemCommonView';

export type VTLineAirspaceErrorProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
};

/** A read-only card with a title and a note, such as a point that does not exist. */
export function VTLineAirspaceError({
  style,
  title,
  titleStyle,
  content,
  contentStyle,
}: VTLineAirspaceErrorProps) {
  return (
    <VTItemCommonView
      style={[Consts.isIOS && styles.iosSpace, style]}
      title={title}
      titleStyle={titleStyle}
    >
      <Text style={[styles.content, contentStyle]}>{content}</Text>
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  iosSpace: { paddingVertical: ss(5) },
  content: { flex: 1, fontSize: ss(13), color: '#333', paddingVertical: ss(10) },
});
