import type { ReactNode } from 'react';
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

export type VTItemCommonViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Puts the red "*" of a required field before the title. */
  isNeed?: boolean;
  /** 'column' puts the children under the title line instead of beside it. */
  layout?: 'row' | 'column';
  children?: ReactNode;
};

/** The light card every form row is drawn on: required mark, fixed-width title, content. */
export function VTItemCommonView({
  style,
  title,
  titleStyle,
  isNeed = false,
  layout = 'row',
  children,
}: VTItemCommonViewProps) {
  const head = (
    <>
      <View style={styles.mark}>{isNeed ? <Text style={styles.markText}>*</Text> : null}</View>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </>
  );
  if (layout === 'column') {
    return (
      <View style={[styles.card, styles.column, style]}>
        <View style={styles.headLine}>{head}</View>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.card, style]}>
      {head}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ss(40),
    marginHorizontal: ss(18),
    marginTop: ss(10),
    borderRadius: ss(4),
    backgroundColor: Consts.lightBgColor,
  },
  column: { flexDirection: 'column', alignItems: 'stretch', paddingTop: ss(12) },
  headLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: ss(16), alignItems: 'center' },
  markText: { color: '#ff5454', fontSize: ss(13) },
  title: { width: ss(77), color: Consts.titleColor, fontSize: ss(13) },
});
