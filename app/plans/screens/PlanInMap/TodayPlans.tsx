import {
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ss } from '../../../frame/utils/ss';
import { homeImages } from '../../../images/homeImages';

export type TodayPlansProps = { count: number; style?: StyleProp<ViewStyle>; onPress: () => void };

/** The card that counts today's plans. */
export function TodayPlans({ count, style, onPress }: TodayPlansProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      testID="today-plans"
    >
      <ImageBackground source={homeImages.today_plan_bg} style={styles.card}>
        <Text style={styles.title}>{'  今日计划'}</Text>
        <Text style={styles.count} testID="today-plan-count">{` ${count}`}</Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { width: ss(110), height: ss(58), justifyContent: 'center', paddingHorizontal: ss(6) },
  title: { color: '#fff', fontSize: ss(13) },
  count: { color: '#fff', fontSize: ss(22), fontWeight: 'bold', marginLeft: ss(8) },
});
