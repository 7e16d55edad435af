import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type PanResponderGestureState,
} from 'react-native';

import { ss } from '../../frame/utils/ss';

/** Wraps the row's own tap handler so that the end of a swipe is not taken for a tap. */
export type TapGuard = <A extends unknown[]>(onPress: (...args: A) => void) => (...args: A) => void;

export type SwipeActionRowProps = {
  /** The text of the action the swipe uncovers. */
  actionTitle: string;
  onAction: () => void;
  children: (guard: TapGuard) => ReactNode;
};

// a mouse button let go after a drag still clicks what is under it
const AFTER_SWIPE_MS = 300;

const ACTION_WIDTH = ss(80);

// a drag counts as a swipe once it is clearly sideways; a tap or a scroll stays what it was
const isSideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

/**
 * A row that a drag to the left (finger or mouse) slides aside to uncover one action button at
 * its right end; a drag to the right or a short one closes it again.
 */
export function SwipeActionRow({ actionTitle, onAction, children }: SwipeActionRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const openAt = useRef(0);
  const swipedAt = useRef(-Infinity);

  const responder = useMemo(() => {
    const settle = (to: number) => {
      openAt.current = to;
      Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g),
      onMoveShouldSetPanResponder: (_, g) => isSideways(g),
      onPanResponderMove: (_, g) => {
        swipedAt.current = Date.now();
        x.setValue(Math.max(-ACTION_WIDTH, Math.min(0, openAt.current + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        swipedAt.current = Date.now();
        settle(openAt.current + g.dx < -ACTION_WIDTH / 2 ? -ACTION_WIDTH : 0);
      },
      onPanResponderTerminate: () => settle(openAt.current),
      onPanResponderTerminationRequest: () => false,
    });
  }, [x]);

  const guard = useCallback<TapGuard>(
    (onPress) =>
      (...args) => {
        if (Date.now() - swipedAt.current > AFTER_SWIPE_MS) onPress(...args);
      },
    [],
  );

  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.action}
        onPress={() => {
          openAt.current = 0;
          x.setValue(0);
          onAction();
        }}
        accessibilityRole="button"
      >
        <Text style={styles.actionText}>{actionTitle}</Text>
      </TouchableOpacity>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
      >
        {children(guard)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', backgroundColor: '#ff5e5e' },
  action: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#fff', fontSize: ss(18) },
  front: { backgroundColor: '#fff' },
});
