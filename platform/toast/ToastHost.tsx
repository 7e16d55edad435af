import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCurrentToast, subscribeToast } from './toastState';

/** Shows the current toast in the middle of the screen; render it once, at the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, getCurrentToast, getCurrentToast);
  if (!toast) return null;
  const styles = (madeStyles ??= makeStyles());
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pill} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

// made at the first toast: created styles write their CSS at once, and the start needs none
let madeStyles: ReturnType<typeof makeStyles> | undefined;
const makeStyles = () =>
  StyleSheet.create({
    layer: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      zIndex: 1100,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pill: {
      maxWidth: '80%',
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 6,
      backgroundColor: '#000000cc',
    },
    text: { color: '#fff', fontSize: 14, textAlign: 'center' },
  });
