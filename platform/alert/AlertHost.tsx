import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAlerts, pressAlertButton, subscribeAlerts } from './alertQueue';

/** Shows the first waiting alert over everything; render it once, at the root. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const top = alerts[0];
  if (!top) return null;
  const styles = (madeStyles ??= makeStyles());
  const vertical = top.buttons.length > 2;
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.box} accessibilityRole="alert">
        {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={vertical ? styles.column : styles.row}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => pressAlertButton(top.id, i)}
              style={[styles.button, vertical ? styles.buttonStacked : styles.buttonInRow]}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// made at the first alert: created styles write their CSS at once, and the start needs none
let madeStyles: ReturnType<typeof makeStyles> | undefined;
const makeStyles = () =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      zIndex: 1000,
      backgroundColor: '#00000066',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: '80%',
      maxWidth: 320,
      backgroundColor: '#fff',
      borderRadius: 10,
      overflow: 'hidden',
    },
    title: {
      paddingTop: 18,
      paddingHorizontal: 16,
      fontSize: 17,
      fontWeight: 'bold',
      textAlign: 'center',
      color: '#333',
    },
    message: {
      paddingTop: 10,
      paddingHorizontal: 16,
      fontSize: 14,
      textAlign: 'center',
      color: '#555',
    },
    row: {
      flexDirection: 'row',
      marginTop: 18,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderColor: '#ddd',
    },
    column: { marginTop: 18 },
    button: { height: 44, alignItems: 'center', justifyContent: 'center' },
    buttonInRow: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
    buttonStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
    buttonText: { fontSize: 16, color: '#58A8F5' },
    destructive: { color: '#ff3b30' },
  });
