import { Image, StyleSheet, Text, View, type ImageURISource } from 'react-native';

import { ss } from '../../frame/utils/ss';

export type WeatherViewProps = { source: ImageURISource; title: string; content: string };

/** One value of the current conditions: its icon, its name above the value. */
export function WeatherView({ source, title, content }: WeatherViewProps) {
  return (
    <View style={styles.cell}>
      <Image source={source} style={styles.icon} />
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: ss(22), height: ss(22), marginRight: ss(8) },
  title: { color: 'rgba(255,255,255,0.75)', fontSize: ss(12) },
  content: { color: '#fff', fontSize: ss(15), marginTop: ss(2) },
});
