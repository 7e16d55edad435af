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

// The pictures themselves are still to be drawn; they will sit at images/weather/<name>.png.
export const weatherImages: Readonly<Record<WeatherIconName, ImageURISource>> = Object.fromEntries(
  weatherIconNames.map((name) => [name, { uri: `images/weather/${name}.png` }]),
) as Record<WeatherIconName, ImageURISource>;

/** The native drawable of an icon: the platform finds packaged drawables by name. */
export function nativeWeatherImage(name: WeatherIconName): ImageURISource {
  return { uri: name };
}
