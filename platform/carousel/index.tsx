import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { CarouselProps } from './types';

export type { CarouselModule, CarouselProps } from './types';

/** The web's carousel: a snapping horizontal scroll, turned by a timer. */
export function Carousel(props: CarouselProps) {
  const { width, height, autoplayMs = 0, loop = false, children } = props;
  const count = children.length;
  const scroll = useRef<ScrollViewInstance>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);

  useEffect(() => {
    if (!autoplayMs || count < 2) return;
    const timer = setInterval(() => {
      const next = shown.current + 1 < count ? shown.current + 1 : loop ? 0 : shown.current;
      if (next === shown.current) return;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      shown.current = next;
      setIndex(next);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, loop, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (at >= 0 && at < count && at !== shown.current) {
      shown.current = at;
      setIndex(at);
    }
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
      >
        {children.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, props.paginationStyle]} pointerEvents="none">
        {children.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
            style={[
              styles.dot,
              props.dotStyle,
              i === index && [styles.active, props.activeDotStyle],
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', flexDirection: 'row', bottom: 6, right: 15 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginLeft: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  active: { backgroundColor: '#fff' },
});
