import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type WebProgressBarProps = { style?: StyleProp<ViewStyle>; isLoading: boolean };

/** The loading bar: 80% in 1 s, 95% in 10 s, then full in 0.5 s once loading ends. */
export function WebProgressBar({ style, isLoading }: WebProgressBarProps) {
  const width = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = isLoading
      ? Animated.sequence([
          Animated.timing(width, {
            toValue: Consts.width * 0.8,
            duration: 1000,
            useNativeDriver: false,
          }),
          Animated.timing(width, {
            toValue: Consts.width * 0.95,
            duration: 10_000,
            useNativeDriver: false,
          }),
        ])
      : Animated.timing(width, { toValue: Consts.width, duration: 500, useNativeDriver: false });
    if (isLoading) width.setValue(0);
    run.start();
    return () => run.stop();
  }, [isLoading, width]);
  return (
    <View testID="web-progress" style={[styles.track, style]}>
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: ss(2), backgroundColor: '#ccc' },
  bar: { height: '100%', backgroundColor: '#28ebad' },
});
