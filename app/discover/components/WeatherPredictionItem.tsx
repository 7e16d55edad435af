import { StyleSheet, Text, View } from 'react-native';

import { ss } from '../../frame/utils/ss';

/** A label line of the first column: the name and, smaller, its unit. */
export type PredictionLine = string | { text: string; unit: string };

export type WeatherPredictionItemProps = {
  lines: readonly PredictionLine[];
  /** The first line in bold: an hour's time. */
  boldFirst?: boolean;
};

/** One column of the hourly strip. */
export function WeatherPredictionItem({ lines, boldFirst = false }: WeatherPredictionItemProps) {
  return (
    <View style={styles.column} testID="prediction-column">
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          {typeof line === 'string' ? (
            <Text style={[styles.text, boldFirst && i === 0 && styles.bold]}>{line}</Text>
          ) : (
            <Text style={styles.text}>
              {line.text}
              <Text style={styles.unit}>{line.unit}</Text>
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: ss(62),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(255,255,255,0.4)',
  },
  line: { height: ss(34), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: ss(13) },
  bold: { fontWeight: 'bold' },
  unit: { fontSize: ss(10) },
});
