import { afterEach, describe, expect, test, vi } from 'vitest';

import { weatherImages } from '../../images/weather';

import {
  getNativeWeatherImageSource,
  getWeatherIconStr,
  getWeatherImageSource,
  hasWeatherImageSource,
  weatherIcons,
} from './weather';

afterEach(() => {
  vi.useRealTimers();
});

test('the table has 29 texts, each with a picture', () => {
  expect(weatherIcons.size).toBe(29);
  for (const icon of weatherIcons.values()) expect(weatherImages[icon]).toBeDefined();
});

test.each([
  ['晴', true],
  ['晴n', true],
  ['大雷暴，伴有冰雹', true],
  ['龙卷风', false],
  ['', false],
])('hasWeatherImageSource(%j) is %s', (text, known) => {
  expect(hasWeatherImageSource(text)).toBe(known);
});

test.each([
  ['晴', 20, 'cww00n'],
  ['晴', 6, 'cww00n'],
  ['晴', 7, 'cww00'],
  ['晴', 18, 'cww00'],
  ['大雨', 20, 'cww64'],
  ['阵雪', 23, 'cww26n'],
])('getWeatherImageSource(%j, %d) is the picture %s', (text, hour, icon) => {
  expect(getWeatherImageSource(text, hour)).toBe(weatherImages[icon as keyof typeof weatherImages]);
});

test('an unknown text has no picture', () => {
  expect(getWeatherImageSource('龙卷风', 12)).toBeUndefined();
  expect(getWeatherIconStr('龙卷风')).toBeUndefined();
  expect(getNativeWeatherImageSource('龙卷风')).toBeUndefined();
});

describe('lookups for the current hour', () => {
  test.each([
    [new Date(2024, 0, 1, 22, 0), 'cww03n'],
    [new Date(2024, 0, 1, 10, 0), 'cww03'],
  ])('at %s', (now, icon) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(getWeatherIconStr('多云')).toBe(icon);
    expect(getNativeWeatherImageSource('多云')).toBe(
      weatherImages[icon as keyof typeof weatherImages],
    );
  });
});
