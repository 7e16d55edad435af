import { StyleSheet, Text, View } from 'react-native';

import { latLngDecimalToDegrees } from '../../airspace/degrees';
import { ss } from '../../frame/utils/ss';

export type WeatherListHeaderProps = { name: string; lat: unknown; lng: unknown };

/** The weather point's name with its coordinates in degrees. */
export function WeatherListHeader({ name, lat, lng }: WeatherListHeaderProps) {
  const coords = `（E${latLngDecimalToDegrees(lng)} N${latLngDecimalToDegrees(lat)}）`;
  return (
    <View style={styles.header}>
      <Text testID="weather-point" style={styles.name}>
        {name}
        <Text style={styles.coords}>{coords}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingHorizontal: ss(15), paddingVertical: ss(14) },
  name: { color: '#3c3c3c', fontSize: ss(20), fontWeight: 'bold' },
  coords: { color: '#999', fontSize: ss(13), fontWeight: 'normal' },
});
