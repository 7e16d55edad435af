import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Consts } from '../Consts';
import { addDeviceListener } from '../deviceEvents';
import { lazyStyles } from '../utils/lazyStyles';
import { randomKey } from '../utils/randomKey';
import { ss } from '../utils/ss';

import type { LoaderEvent } from './loaderHandler';

export type LoadingOverlayProps = {
  /** Size of the centred box, in layout units. */
  overlayWidth?: number;
  overlayHeight?: number;
  overlayColor?: string;
  /** Colour of the spinner. */
  color?: string;
  size?: 'small' | 'large';
  startVisible?: boolean;
  /** Shown when an event brings no title. */
  text?: string;
  textColor?: string;
  textFontSize?: number;
  textNumberOfLines?: number;
};

const KEY_LENGTH = 10;
export const makeLoaderKey = (): string => randomKey(KEY_LENGTH);

const isLoaderEvent = (v: unknown): v is LoaderEvent =>
  typeof v === 'object' && v !== null && typeof (v as LoaderEvent).isVisible === 'boolean';

/**
 * The busy overlay. The overlay mounted last answers `showLoader` and `hideLoader`; while
 * shown it takes every tap over the area it covers.
 */
export function LoadingOverlay({
  overlayWidth = ss(120),
  overlayHeight = ss(100),
  overlayColor = '#000000CC',
  color = '#f5f5f5',
  size = 'small',
  startVisible = false,
  text = 'Please wait...',
  textColor = '#f5f5f5',
  textFontSize = ss(14),
  textNumberOfLines = 1,
}: LoadingOverlayProps) {
  const [loaderKey] = useState(makeLoaderKey);
  const [state, setState] = useState({ isVisible: startVisible, text });
  // read at event time, so a new text prop does not re-register the overlay as the newest one
  const fallbackText = useRef(text);
  useEffect(() => {
    fallbackText.current = text;
  });

  // registered before the screen around it is mounted, so a request that the screen starts when
  // mounted shows (and later hides) this overlay, not the one of the screen below
  useLayoutEffect(() => {
    Consts.loaderListenerKeys.push(loaderKey);
    const unsubscribe = addDeviceListener(loaderKey, (event) => {
      if (!isLoaderEvent(event)) return;
      setState({ isVisible: event.isVisible, text: event.title ?? fallbackText.current });
    });
    return () => {
      unsubscribe();
      const i = Consts.loaderListenerKeys.lastIndexOf(loaderKey);
      if (i >= 0) Consts.loaderListenerKeys.splice(i, 1);
    };
  }, [loaderKey]);

  if (!state.isVisible) {
    return <View style={styles.hidden} pointerEvents="none" testID="loading-overlay-hidden" />;
  }
  return (
    <View
      style={styles.layer}
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      testID="loading-overlay"
    >
      <View
        style={[
          styles.box,
          { width: overlayWidth, height: overlayHeight, backgroundColor: overlayColor },
        ]}
      >
        <ActivityIndicator color={color} size={size} />
        <Text
          style={[styles.text, { color: textColor, fontSize: textFontSize }]}
          numberOfLines={textNumberOfLines}
        >
          {state.text}
        </Text>
      </View>
    </View>
  );
}

const styles = lazyStyles({
  hidden: { position: 'absolute', top: 0, left: 0, width: 0.001, height: 0.001 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderRadius: ss(10), alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: ss(8), textAlign: 'center' },
});
