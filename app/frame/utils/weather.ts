import type { ImageURISource } from 'react-native';

import type { WeatherIconName } from '../../images/weather';
import { nativeWeatherImage, weatherImages } from '../../images/weather';

/** Weather texts as the server sends them, with their icon names; "n" keys are night variants. */
export const weatherIcons: ReadonlyMap<string, WeatherIconName> = new Map<string, WeatherIconName>([
  ['大雷暴，伴有冰雹', 'cww99'],
  ['大雪', 'cww74'],
  ['大雨', 'cww64'],
  ['冻雨', 'cww24'],
  ['多云', 'cww03'],
  ['多云n', 'cww03n'],
  ['浮尘', 'cww06'],
  ['雷振雨', 'cww29'],
  ['霾', 'cww05'],
  ['强沙尘暴', 'cww33'],
  ['晴', 'cww00'],
  ['晴n', 'cww00n'],
  ['沙尘', 'cww07'],
  ['沙尘暴', 'cww09'],
  ['雾', 'cww28'],
  ['小雪', 'cww70'],
  ['小雨', 'cww60'],
  ['雨夹雪', 'cww68'],
  ['阵雪', 'cww26'],
  ['阵雪n', 'cww26n'],
  ['阵雨', 'cww25'],
  ['阵雨n', 'cww25n'],
  ['中雪', 'cww72'],
  ['中雨', 'cww62'],
  ['暴雪', 'cww201'],
  ['暴雨', 'cww202'],
  ['大暴雨', 'cww203'],
  ['特大暴雨', 'cww204'],
  ['阴', 'cww205'],
]);

export function hasWeatherImageSource(text: string): boolean {
  return weatherIcons.has(text);
}

/** The icon of a weather text at an hour 0-23: before 7 or after 18 the night variant, if any. */
function iconAt(text: string, hour: number): WeatherIconName | undefined {
  if (!weatherIcons.has(text)) return undefined;
  if (hour < 7 || hour > 18) return weatherIcons.get(`${text}n`) ?? weatherIcons.get(text);
  return weatherIcons.get(text);
}

/** The app's own picture of a weather text at an hour 0-23; nothing for an unknown text. */
export function getWeatherImageSource(text: string, hour: number): ImageURISource | undefined {
  const icon = iconAt(text, hour);
  return icon && weatherImages[icon];
}

/** The native drawable of a weather text for the current hour. */
export function getNativeWeatherImageSource(text: string): ImageURISource | undefined {
  const icon = iconAt(text, new Date().getHours());
  return icon && nativeWeatherImage(icon);
}

/** The icon name of a weather text for the current hour (native weather markers). */
export function getWeatherIconStr(text: string): WeatherIconName | undefined {
  return iconAt(text, new Date().getHours());
}
