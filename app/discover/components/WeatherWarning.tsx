import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type WeatherWarningProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  text: string;
  disabled?: boolean;
};

/** A warning over the weather background. */
export function WeatherWarning({ style, onPress, text, disabled = false }: WeatherWarningProps) {
  return (
    <TouchableOpacity
      testID="weather-warning"
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
    >
      <Image source={discoverImages.warning} style={styles.icon} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ss(13), height: ss(13), marginRight: ss(5) },
  text: { color: '#fff', fontSize: ss(15) },
});
