import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../../frame/utils/ss';

export type ActionBtnProps = {
  style?: StyleProp<ViewStyle>;
  source: ImageSourcePropType;
  onPress: () => void;
  label: string;
};

/** A round image button floating over the map. */
export function ActionBtn({ style, source, onPress, label }: ActionBtnProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={source} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ icon: { width: ss(46), height: ss(46) } });
