import type { ImageURISource } from 'react-native';

/** Icon names of the weather pictures; the same names name the native drawables. */
export const weatherIconNames = [
  'cww00',
  'cww00n',
  'cww03',
  'cww03n',
  'cww05',
  'cww06',
  'cww07',
  'cww09',
  'cww24',
  'cww25',
  'cww25n',
  'cww26',
  'cww26n',
  'cww28',
  'cww29',
  'cww33',
  'cww60',
  'cww62',
  'cww64',
  'cww68',
  'cww70',
  'cww72',
  'cww74',
  'cww99',
  'cww201',
  'cww202',
  'cww203',
  'cww204',
  'cww205',
] as const;

export type WeatherIconName = (typeof weatherIconNames)[number];

/** The picture of a weather text that has none of its own (map markers). */
export const UNKNOWN_WEATHER_ICON = 'cww_unknow' as const;

export type WeatherPictureName = WeatherIconName | typeof UNKNOWN_WEATHER_ICON;

// drawn by scripts/draw-weather-icons.mjs, one file per name
const files = import.meta.glob<string>('./weather/*.svg', { eager: true, import: 'default' });

const pictureOf = (name: WeatherPictureName): ImageURISource => ({
  uri: files[`./weather/${name}.svg`],
});

/** The app's own weather pictures, by icon name. */
export const weatherImages: Readonly<Record<WeatherPictureName, ImageURISource>> =
  Object.fromEntries(
    [...weatherIconNames, UNKNOWN_WEATHER_ICON].map((name) => [name, pictureOf(name)]),
  ) as Record<WeatherPictureName, ImageURISource>;

/** The packaged drawable of an icon: the phone packages these same pictures under their names. */
export function nativeWeatherImage(name: WeatherIconName): ImageURISource {
  return weatherImages[name];
}
