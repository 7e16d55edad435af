import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from 'vitest';

import { weatherIcons } from '../frame/utils/weather';

import { discoverImages } from './discoverImages';
import { UNKNOWN_WEATHER_ICON, weatherImages, type WeatherPictureName } from './weather';

test('every icon the weather texts and the map name is a picture file of ours', () => {
  const names = new Set<WeatherPictureName>([...weatherIcons.values(), UNKNOWN_WEATHER_ICON]);
  for (const name of names) {
    const file = join(import.meta.dirname, 'weather', `${name}.svg`);
    expect(existsSync(file), file).toBe(true);
    // the build hands the file on as an address or inlined; either way it is that picture
    expect(weatherImages[name].uri, name).toMatch(/^(data:image\/svg\+xml|\/)/);
  }
});

test('every picture the discover screens name is there', () => {
  for (const [name, picture] of Object.entries(discoverImages)) {
    expect(picture.uri, name).toMatch(/^(data:image\/svg\+xml|\/)/);
  }
});
