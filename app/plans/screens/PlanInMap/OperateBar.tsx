import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../../frame/utils/ss';

export type OperateItem = { source: ImageSourcePropType; onPress: () => void; label: string };

export type OperateBarProps = { style?: StyleProp<ViewStyle>; list: readonly OperateItem[] };

/** The column of tool buttons at the top right of the home map. */
export function OperateBar({ style, list }: OperateBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {list.map((item) => (
        <TouchableOpacity
          key={item.label}
          onPress={item.onPress}
          accessibilityRole="button"
          accessibilityLabel={item.label}
        >
          <Image source={item.source} style={styles.icon} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  icon: { width: ss(40), height: ss(40), marginBottom: ss(8) },
});
