import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ss } from '../../frame/utils/ss';

export type GAMapBlurBarProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The dim strip over the top of a map, for the texts and buttons laid on it. */
export function GAMapBlurBar({ style, children }: GAMapBlurBarProps) {
  return <View style={[styles.bar, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: ss(12),
    paddingVertical: ss(8),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
