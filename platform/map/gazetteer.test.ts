import { describe, expect, test } from 'vitest';

import {
  buildPlaces,
  gazetteerProvider,
  nearestTownship,
  searchPlaces,
  toPoiItem,
} from './gazetteer';

// A municipality and a province, with districts and townships of the same names in both.
const places = buildPlaces({
  provinces: ['北京市', '辽宁省', '吉林省'],
  cities: [
    ['北京市', 0, 39.9075, 116.3972],
    ['朝阳市', 1, 41.5703, 120.4506],
    ['长春市', 2, 43.88, 125.3228],
  ],
  districts: [
    ['朝阳区', 0, 39.9181, 116.4324],
    ['东城区', 0, 39.9288, 116.4164],
    ['朝阳区', 2, 43.83, 125.28],
  ],
  towns: [
    ['景山街道', 1, 39.9253, 116.4041],
    ['龙潭街道', 1, 39.8837, 116.4267],
    ['朝阳门街道', 1, 39.9231, 116.4298],
  ],
});

describe('place search', () => {
  test('a city comes before districts and townships of the same name', () => {
    const found = searchPlaces(places, '朝阳').map(toPoiItem);
    expect(found.map((p) => `${p.name}|${p.address}`)).toEqual([
      '朝阳市|辽宁省',
      '朝阳区|北京市',
      '朝阳区|吉林省长春市',
      '朝阳门街道|北京市东城区',
    ]);
    expect(found[0]).toMatchObject({ latitude: 41.5703, longitude: 120.4506 });
  });

  test('further words narrow by the address', () => {
    expect(searchPlaces(places, '长春 朝阳').map((p) => p.uid)).toEqual(['d2']);
  });

  test.each(['', '   ', '上海'])('%j finds nothing', (kw) => {
    expect(searchPlaces(places, kw)).toEqual([]);
  });
});

describe('reverse geocoding', () => {
  test('the nearest township seat answers with its district and city', () => {
    expect(nearestTownship(places, { latitude: 39.92, longitude: 116.405 })).toMatchObject({
      city: '北京市',
      district: '东城区',
      township: '景山街道',
    });
  });

  test('nothing answers far from every township seat, unless the radius reaches', () => {
    const far = { latitude: 39.9, longitude: 117.5 };
    expect(nearestTownship(places, far)).toBeNull();
    expect(nearestTownship(places, far, 120_000)?.township).toBe('朝阳门街道');
  });

  test('the bundled list knows the capital', async () => {
    const place = await gazetteerProvider.reverseGeocode({ latitude: 39.92, longitude: 116.4 }, 0);
    expect(place?.city).toBe('北京市');
    expect(place?.district).toMatch(/^(东城区|西城区)$/);
    expect(place?.township).toMatch(/街道$/);
    const found = await gazetteerProvider.searchPoi('北京');
    expect(found[0]).toMatchObject({ name: '北京市' });
  });
});
