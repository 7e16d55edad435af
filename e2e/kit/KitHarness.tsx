// A page of screen-kit parts for the browser tests; only test builds can show it.
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { DocumentDateView } from '../../app/frame/components/DocumentDateView';
import { VTPicker } from '../../app/frame/components/VTPicker';

const rows = Array.from({ length: 12 }, (_, i) => `选项${i + 1}`);

function KitHarness() {
  const [index, setIndex] = useState(0);
  const [date, setDate] = useState('2024-05-20');
  return (
    <View style={styles.page}>
      <Text testID="picked">{`已选：${rows[index]}`}</Text>
      <View style={styles.wheel} testID="wheel-area">
        <VTPicker data={rows} selectedIndex={index} onValueChange={(e) => setIndex(e.index)} />
      </View>
      <DocumentDateView
        title="开始日期"
        date={date}
        minDate="2024-05-10"
        maxDate="2024-06-05"
        onDateChange={setDate}
      />
      <Text testID="date">{`日期：${date}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: '#f5f5f5' },
  wheel: { height: 200, marginVertical: 20, backgroundColor: '#fff' },
});

export function mountKitHarness(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent('KitHarness', () => KitHarness);
  AppRegistry.runApplication('KitHarness', { rootTag: rootTag as never, initialProps: {} });
}
