import { fireEvent, render, screen } from '@testing-library/react';
import type { Ref } from 'react';
import { act } from 'react';
import { describe, expect, test, vi } from 'vitest';

import type { MapRegion, MapViewProps } from '../../../platform/map';

import { DrawMapView } from './DrawMapView';
import { HeightComponent } from './HeightComponent';
import { PointItemView } from './PointItemView';

// the wheel is the kit's own (tested there): here each text is a button that picks it
vi.mock('../../frame/components/VTPickerModal', () => ({
  VTPickerModal: ({
    modalVisible,
    list,
    onConfirm,
  }: {
    modalVisible: boolean;
    list: string[];
    onConfirm: (r: { index: number; item: string }) => void;
  }) =>
    modalVisible
      ? list.map((item, index) => (
          <button key={item} onClick={() => onConfirm({ index, item })}>{`选${item}`}</button>
        ))
      : null,
}));
const fake = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('../AMapView', () => ({
  MAP_STYLE_FILE: 'amap_style_default_white.data',
  AMapView: ({ ref: _ref, ...props }: MapViewProps & { ref?: Ref<unknown> }) => {
    fake.props = props;
    return null;
  },
}));

describe('the height row', () => {
  test('shows its first standard, reports a pick by position and keeps its own choice', () => {
    const onHeightUnitChange = vi.fn();
    const view = render(<HeightComponent unit={1} onHeightUnitChange={onHeightUnitChange} />);
    expect(screen.getByText('米/真高')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('高度标准'));
    fireEvent.click(screen.getByText('选米(含以下)/真高'));
    expect(onHeightUnitChange).toHaveBeenCalledWith(3);
    // a new `unit` after creation does not replace what the row shows
    view.rerender(<HeightComponent unit={0} onHeightUnitChange={onHeightUnitChange} />);
    expect(screen.getByText('米(含以下)/真高')).toBeTruthy();
  });
});

test('a single point shows neither an up nor a down button', () => {
  render(<PointItemView lat={39.9} lng={116.4} isTop isBottom onDeletePress={() => {}} />);
  expect(screen.queryByLabelText('上移')).toBeNull();
  expect(screen.queryByLabelText('下移')).toBeNull();
  expect(screen.getByText('E 116°24′00″  N 39°54′00″', { normalizer: (t) => t })).toBeTruthy();
});

describe('the locate/fit button of the drawing map', () => {
  const region = () => fake.props.region as MapRegion;

  test('fits what is drawn, so an edited airspace opens on itself', () => {
    const circle = {
      coordinate: { latitude: 30, longitude: 120 },
      radius: 1000,
      lineWidth: 2,
      strokeColor: '#58A8F5',
      fillColor: '#58A8F511',
    };
    render(<DrawMapView circles={[circle]} />);
    act(() => fireEvent.click(screen.getByLabelText('定位')));
    const fitted = region() as unknown as { coordinates: { lat: number }[]; padding: number };
    expect(fitted.padding).toBe(100);
    expect(fitted.coordinates).toHaveLength(4);
    expect(fitted.coordinates[0].lat).toBeGreaterThan(30);
  });

  test('with nothing drawn centres on the position with 50 km around, a new region each time', () => {
    render(<DrawMapView />);
    act(() => fireEvent.click(screen.getByLabelText('定位')));
    const first = region();
    act(() => fireEvent.click(screen.getByLabelText('定位')));
    expect(region()).toMatchObject({ radius: 50000, animate: false });
    expect(region()).not.toBe(first);
  });

  test('the satellite button switches the map type and back', () => {
    render(<DrawMapView />);
    const standard = fake.props.mapType;
    fireEvent.click(screen.getByLabelText('卫星地图'));
    expect(fake.props.mapType).not.toBe(standard);
    fireEvent.click(screen.getByLabelText('标准地图'));
    expect(fake.props.mapType).toBe(standard);
  });
});
