import { describe, expect, test } from 'vitest';

import { labelsInView, type PlaceLabelData } from './placeLabels';

const data: PlaceLabelData = {
  cities: [['杭州市', 10, 30.2741, 120.1551]],
  districts: [['西湖区', 0, 30.2595, 120.1302]],
  airports: [
    {
      icao_code: 'ZSHC',
      iata_code: 'HGH',
      name_zh: '杭州萧山国际机场',
      lat: 30.2295,
      lng: 120.434,
    },
  ],
};
const everywhere = () => true;

describe('place labels of the base map', () => {
  test.each([
    [4, []],
    [6, ['杭州市']],
    [7, ['ZSHC/HGH', '杭州市']],
    [10, ['杭州萧山国际机场 ZSHC/HGH', '杭州市', '西湖区']],
  ])('at zoom %i: %j', (zoom, texts) => {
    expect(labelsInView(data, zoom, everywhere).map((l) => l.text)).toEqual(texts);
  });

  test('only what lies in the view, and never more than a view can hold', () => {
    expect(labelsInView(data, 10, (lat) => lat > 30.25).map((l) => l.text)).toEqual([
      '杭州市',
      '西湖区',
    ]);
    const many: PlaceLabelData = {
      ...data,
      districts: Array.from(
        { length: 500 },
        (_, i) => [`区${i}`, 0, 30, 120] as [string, number, number, number],
      ),
    };
    expect(labelsInView(many, 12, everywhere).length).toBe(120);
  });
});
