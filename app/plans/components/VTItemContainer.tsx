import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type VTItemContainerProps = {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  title?: string;
  /** Follows the title directly, in the main colour. */
  subTitle?: string;
  children?: ReactNode;
};

/** A white card of a detail screen: its bold title, then the rows. */
export function VTItemContainer({
  style,
  titleStyle,
  title,
  subTitle = '',
  children,
}: VTItemContainerProps) {
  return (
    <View style={[styles.card, style]}>
      <Text style={[styles.title, titleStyle]}>
        {title}
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: ss(10), paddingBottom: ss(8) },
  title: {
    paddingHorizontal: ss(16),
    paddingTop: ss(12),
    paddingBottom: ss(4),
    fontSize: ss(15),
    fontWeight: 'bold',
    color: Consts.textColor,
  },
  subTitle: { fontWeight: 'normal', color: Consts.mainColor, fontSize: ss(13) },
});
