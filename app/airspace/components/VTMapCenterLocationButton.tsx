import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';

export type VTMapCenterLocationButtonProps = {
  source: ImageSourcePropType;
  /** Read out by screen readers and found by tests. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One of the square image buttons at the map's right edge. */
export function VTMapCenterLocationButton({
  source,
  label,
  onPress,
  style,
}: VTMapCenterLocationButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress?.()}
    >
      <Image source={source} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: ss(40), height: ss(40), marginBottom: ss(10) },
  image: { width: ss(40), height: ss(40) },
});
