import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewInstance, type StyleProp, type ViewStyle } from 'react-native';

export type VTScrollViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Receives the scroll container once it exists, for scrolling by code. */
  setRef?: (scroll: ScrollViewInstance) => void;
  scrollEnabled?: boolean;
  children?: ReactNode;
};

/** The scroll container of a form: taps reach inputs and buttons while the keyboard is open. */
export function VTScrollView({ style, setRef, scrollEnabled = true, children }: VTScrollViewProps) {
  const latest = useRef(setRef);
  useEffect(() => {
    latest.current = setRef;
  });
  // a stable ref callback: the screen hears about the container once, not at every render
  const ref = useCallback((scroll: ScrollViewInstance | null) => {
    if (scroll) latest.current?.(scroll);
  }, []);
  return (
    <ScrollView
      ref={ref}
      style={style}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
