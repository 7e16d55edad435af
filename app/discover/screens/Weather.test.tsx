import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { screenHarness } from '../../../test/screenHarness';
import { ActionTypes } from '../../frame/actionTypes';
import { emitDeviceEvent, DeviceEvents } from '../../frame/deviceEvents';
import type { ScreenProps } from '../../frame/screenProps';
import { weatherRequestKey } from '../state/weather';

import Weather from './Weather';

const points = [
  { name: '起飞点', lat: 31.2, lng: 121.5, heights: ['0-1'], WW: '晴' },
  { name: '途经点', lat: 31.5, lng: 120.9, heights: ['0-1', '300-1'], WW: '阴' },
  { name: '降落点', lat: 32.06, lng: 118.79, heights: ['0-1', '300-1', '600-0'], WW: '小雨' },
];

const hours = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ time: 9 + i, met_info: { WW: '晴', TT: 20 } }));

/** The slice's forecast for a point. */
const forecastOf = (p: (typeof points)[number]) => ({
  publishTime: '2026121508',
  list: p.heights.map((height) => ({ height, list: hours(3) })),
  requestKey: weatherRequestKey(`${p.lng},${p.lat}`, p.heights),
});
const empty = { publishTime: null, list: [], requestKey: null };

function open(params: Record<string, unknown>, slice: object = empty) {
  const h = screenHarness('Weather', params, { Weather: slice });
  const view = render(<Weather {...h.props} />);
  const requests = () =>
    h.actions.filter((a) => a.type === ActionTypes.FETCH_WEATHER_INFO).map((a) => a.payload);
  const give = (next: object) =>
    view.rerender(
      <Weather
        {...h.props}
        screenProps={{ ...h.props.screenProps, Weather: next } as ScreenProps}
      />,
    );
  return { ...h, view, requests, give };
}

describe('the chosen point', () => {
  test('opens at the given index and asks for that point, longitude first', () => {
    const { requests, give } = open({ weatherList: points, selectedIndex: 2 });
    expect(requests()).toEqual([
      { name: '降落点', point: '118.79,32.06', heights: ['0-1', '300-1', '600-0'] },
    ]);
    give(forecastOf(points[2]));
    expect(screen.getByTestId('weather-point').textContent).toBe(
      '降落点（E118°47′24″ N32°03′36″）',
    );
    expect(screen.getByText('12月15日 08时发布')).toBeTruthy();
    expect(screen.getAllByTestId('forecast-table')).toHaveLength(3);
    expect(screen.getByText('地面24小时预报')).toBeTruthy();
    expect(screen.getByText('标高600米24小时预报')).toBeTruthy();
    expect(screen.getByText('气象数据由Nimbora气象提供')).toBeTruthy();
  });

  test('the list switches points; a login asks again for the point chosen', () => {
    const { requests } = open({ weatherList: points });
    expect(screen.getByTestId('nav-right').querySelector('img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('nav-right'));
    expect(screen.getByTestId('weather-points')).toBeTruthy();
    fireEvent.click(screen.getByText('途经点'));
    expect(screen.queryByTestId('weather-points')).toBeNull();
    act(() => emitDeviceEvent(DeviceEvents.LOGIN_SUCCESS));
    expect(requests().map((r) => (r as { name: string }).name)).toEqual([
      '起飞点',
      '途经点',
      '途经点',
    ]);
  });

  test('a tap beside the rows closes the list without a change', () => {
    const { requests } = open({ weatherList: points });
    fireEvent.click(screen.getByTestId('nav-right'));
    fireEvent.click(screen.getByTestId('weather-points'));
    expect(screen.queryByTestId('weather-points')).toBeNull();
    expect(requests()).toHaveLength(1);
  });

  test('one point has no list', () => {
    open({ weatherList: points.slice(0, 1) });
    fireEvent.click(screen.getByTestId('nav-right'));
    expect(screen.queryByTestId('weather-points')).toBeNull();
    expect(screen.getByTestId('nav-right').querySelector('img')).toBeNull();
  });
});

describe('what the screen shows', () => {
  test("another point's forecast never shows under this point's name", () => {
    // the slice still holds the forecast of the point asked for before, say after a failure
    open({ weatherList: points, selectedIndex: 0 }, forecastOf(points[2]));
    expect(screen.queryByTestId('forecast-table')).toBeNull();
    expect(screen.queryByText('12月15日 08时发布')).toBeNull();
    expect(screen.queryByText('气象数据由Nimbora气象提供')).toBeNull();
  });

  test.each([
    ['beyond the end', 7, '降落点'],
    ['negative', -3, '起飞点'],
  ])('an index %s is kept inside the list', (_case, selectedIndex, name) => {
    const { requests } = open({ weatherList: points, selectedIndex });
    expect(requests()).toEqual([expect.objectContaining({ name })]);
  });

  test('no points: nothing is asked and the page stays blank', () => {
    const { requests } = open({ weatherList: [] });
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('weather-point')).toBeNull();
  });
});
