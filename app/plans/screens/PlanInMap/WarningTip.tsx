import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../../frame/utils/ss';
import { homeImages } from '../../../images/homeImages';

export type WarningTipProps = { style?: StyleProp<ViewStyle>; title: string; onPress?: () => void };

/** The warning pill over the map; tappable only when it has an action. */
export function WarningTip({ style, title, onPress }: WarningTipProps) {
  const body = (
    <>
      <Image source={homeImages.warning} style={styles.icon} />
      <Text style={styles.text}>{title}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.pill, style]} testID="warning-tip">
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.pill, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID="warning-tip"
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(40,40,40,0.7)',
    borderRadius: ss(15),
    paddingHorizontal: ss(10),
    height: ss(30),
  },
  icon: { width: ss(15), height: ss(15), marginRight: ss(6) },
  text: { color: '#fff', fontSize: ss(13) },
});
