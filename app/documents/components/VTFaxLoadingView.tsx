import { StyleSheet, Text, View } from 'react-native';

export type VTFaxLoadingViewProps = { hasError?: boolean };

/** What a document view shows until its file is there, or when it could not be loaded. */
export function VTFaxLoadingView({ hasError = false }: VTFaxLoadingViewProps) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Text style={styles.text}>{hasError ? '出错啦~~' : '正在加载...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: { fontSize: 25, color: '#999' },
});
