import { Image, StyleSheet, Text, View } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { altitudeCells, forecastHeading, groundCells, type HourEntry } from '../forecastCells';
import type { HeightForecast } from '../types';

const GROUND_TITLES = [
  '时间',
  '天气',
  '温度\n(°C)',
  '风向/风速',
  '气压\n(百帕)',
  '云量\n(%)',
  '能见度\n(千米)',
];
const ALTITUDE_TITLES = ['时间', '积冰', '颠簸', '温度\n(°C)', '风向/风速', '湿度\n(%)'];
const WIND_TITLE = '风向/风速';

function Cell({ text, wide }: { text: string; wide?: boolean }) {
  return (
    <View style={[styles.cell, wide && styles.wide]}>
      <Text style={styles.cellText}>{text}</Text>
    </View>
  );
}

function ForecastTitleRow({ titles }: { titles: readonly string[] }) {
  return (
    <View style={[styles.row, styles.titleRow]}>
      {titles.map((t) => (
        <View key={t} style={[styles.cell, t === WIND_TITLE && styles.wide]}>
          <Text style={styles.titleText}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

function GroundForecastRow({ entry }: { entry: HourEntry }) {
  const c = groundCells(entry);
  return (
    <>
      <Cell text={c.time} />
      <View style={styles.cell}>
        {'icon' in c.weather ? (
          <Image testID="forecast-icon" source={c.weather.icon} style={styles.icon} />
        ) : (
          <Text style={styles.cellText}>{c.weather.text}</Text>
        )}
      </View>
      <Cell text={c.temperature} />
      <Cell text={c.wind} wide />
      <Cell text={c.pressure} />
      <Cell text={c.cloud} />
      <Cell text={c.visibility} />
    </>
  );
}

function AltitudeForecastRow({ entry }: { entry: HourEntry }) {
  const c = altitudeCells(entry);
  return (
    <>
      <Cell text={c.time} />
      <Cell text={c.icing} />
      <Cell text={c.turbulence} />
      <Cell text={c.temperature} />
      <Cell text={c.wind} wide />
      <Cell text={c.humidity} />
    </>
  );
}

export type ForecastTableProps = {
  forecast: HeightForecast;
  /** 0: the ground table; any other: an altitude table. */
  position: number;
};

/** The hourly forecast of one height. */
export function ForecastTable({ forecast, position }: ForecastTableProps) {
  const ground = position === 0;
  const hours = Array.isArray(forecast.list) ? (forecast.list as HourEntry[]) : [];
  return (
    <View testID="forecast-table" style={[styles.table, !ground && styles.separated]}>
      <Text style={styles.heading}>{forecastHeading(forecast.height, position)}</Text>
      <ForecastTitleRow titles={ground ? GROUND_TITLES : ALTITUDE_TITLES} />
      {hours.map((entry, i) => (
        <View key={i} style={[styles.row, i % 2 === 0 ? styles.grey : styles.white]}>
          {ground ? <GroundForecastRow entry={entry} /> : <AltitudeForecastRow entry={entry} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: '#fff', paddingBottom: ss(10) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8' },
  heading: {
    color: '#3c3c3c',
    fontSize: ss(15),
    fontWeight: 'bold',
    paddingHorizontal: ss(15),
    paddingVertical: ss(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    minHeight: ss(40),
    paddingHorizontal: ss(5),
  },
  titleRow: { minHeight: ss(44) },
  grey: { backgroundColor: '#f5f6f8' },
  white: { backgroundColor: '#fff' },
  cell: { width: ss(42), alignItems: 'center', justifyContent: 'center' },
  wide: { width: ss(66) },
  titleText: { color: '#999', fontSize: ss(12), textAlign: 'center' },
  cellText: { color: '#3c3c3c', fontSize: ss(12), textAlign: 'center' },
  icon: { width: ss(24), height: ss(24) },
});
