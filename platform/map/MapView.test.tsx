import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { MapView } from './MapView';
import type { MapMarker, MapViewHandle, MapViewProps } from './types';

vi.hoisted(() => {
  // jsdom lays nothing out and draws no SVG; Leaflet only asks whether it could
  const proto = window.SVGSVGElement.prototype as unknown as { createSVGRect: () => object };
  proto.createSVGRect = () => ({});
});

function mount(props: MapViewProps) {
  const ref = createRef<MapViewHandle>();
  const utils = render(<MapView ref={ref} style={{ width: 400, height: 600 }} {...props} />);
  const host = utils.container.querySelector('.leaflet-container') as HTMLElement;
  const giveSize = (width: number, height: number) => {
    Object.defineProperty(host, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(host, 'clientHeight', { configurable: true, value: height });
  };
  const zoom = () => {
    let z = -1;
    ref.current!.zoomLevel((v) => (z = v));
    return z;
  };
  return { ...utils, ref, host, giveSize, zoom };
}

const badge = (content: string, index: number): MapMarker => ({
  coordinate: { latitude: 30 + index, longitude: 110 },
  customView: 'com.Veltrana.Aerivo.view.NumView',
  customViewProps: { content },
  draggable: true,
  isToTop: true,
  disableSelectable: true,
  index,
});

describe('MapView', () => {
  test('markers without a readable coordinate are skipped, the rest drawn', () => {
    const markers: MapMarker[] = [
      badge('1', 0),
      { coordinate: { latitude: NaN, longitude: 110 }, imageName: 'GA_Location' },
      { coordinate: { lat: 31 } as never, imageName: 'GA_Location' },
      { imageName: 'GA_Location' } as never,
      { coordinate: { lat: 31, lng: 111 }, imageName: 'GA_Location' },
    ];
    const { host } = mount({ markers });
    expect(host.querySelectorAll('.vt-map-marker')).toHaveLength(2);
  });

  test('shapes with unreadable points lose those points, and too few points draw nothing', () => {
    const { host } = mount({
      polylines: [
        {
          coordinates: [
            { lat: 30, lng: 110 },
            { lat: NaN, lng: 1 },
            { lat: 31, lng: 111 },
          ],
        },
        {
          coordinates: [
            { lat: 30, lng: 110 },
            { lat: 'x' as never, lng: 1 },
          ],
        },
      ],
      polygons: [
        {
          coordinates: [
            { lat: 30, lng: 110 },
            { lat: 31, lng: 111 },
          ],
        },
      ],
      circles: [
        { coordinate: { latitude: 30, longitude: 110 }, radius: 1000 },
        { coordinate: { latitude: 30, longitude: 110 }, radius: NaN },
      ],
    });
    const paths = (pane: string) => host.querySelectorAll(`.leaflet-${pane}-pane path`).length;
    expect(paths('vtLines')).toBe(1);
    expect(paths('vtPolygons')).toBe(0);
    expect(paths('vtCircles')).toBe(1);
  });

  test('marker texts are shown as text, never read as markup', () => {
    const evil = '<img src=x onerror="window.__pwned=1">';
    const { host } = mount({ markers: [badge(evil, 0)] });
    const el = host.querySelector('.vt-map-badge')!;
    expect(el.textContent).toBe(evil);
    expect(host.querySelector('.leaflet-marker-pane img')).toBeNull();
  });

  test('a tap on a marker that is not selectable still reaches onAnnotationClick', () => {
    const onAnnotationClick = vi.fn();
    const onSingleTapped = vi.fn();
    const weather: MapMarker = {
      coordinate: { latitude: 30, longitude: 110 },
      customView: 'PlanWeatherAnnotationView',
      customViewProps: { imgName: 'cww_unknow', index: 4 },
      disableSelectable: true,
      uid: 'ab12cd34',
    };
    const { host } = mount({ markers: [weather], onAnnotationClick, onSingleTapped });
    fireEvent.click(host.querySelector('.vt-map-marker')!);
    expect(onAnnotationClick).toHaveBeenCalledTimes(1);
    expect(onAnnotationClick.mock.calls[0][0].nativeEvent).toMatchObject({
      uid: 'ab12cd34',
      customViewProps: { imgName: 'cww_unknow', index: 4 },
      coordinate: { latitude: 30, longitude: 110 },
    });
    expect(onSingleTapped).not.toHaveBeenCalled();
  });

  test('until it has a size the map reports level 3; then it takes the waiting region', () => {
    const onMapZoomChange = vi.fn();
    const region = { center: { latitude: 39.9, longitude: 116.4 }, radius: 1000 };
    const { ref, rerender, giveSize, zoom } = mount({ region, onMapZoomChange });
    expect(zoom()).toBe(3);
    expect(onMapZoomChange).not.toHaveBeenCalled();

    giveSize(400, 600);
    rerender(<MapView ref={ref} region={region} onMapZoomChange={onMapZoomChange} />);
    // 2 km across 400 px at 39.9°N is level 14.55 (jsdom's Leaflet rounds to whole levels)
    expect(Math.abs(zoom() - 14.55)).toBeLessThanOrEqual(0.5);
    expect(onMapZoomChange).toHaveBeenLastCalledWith({ nativeEvent: { zoomLevel: zoom() } });
  });

  test('every new region object moves the map, even with the same values', () => {
    const region = () => ({ center: { latitude: 39.9, longitude: 116.4 }, radius: 1000 });
    const first = region();
    const { ref, rerender, giveSize, zoom } = mount({});
    giveSize(400, 600);
    rerender(<MapView ref={ref} region={first} />);
    const fitted = zoom();
    act(() => ref.current!.setZoomLevel(5));
    expect(zoom()).toBe(5);
    rerender(<MapView ref={ref} region={first} />);
    expect(zoom()).toBe(5);
    rerender(<MapView ref={ref} region={region()} />);
    expect(zoom()).toBeCloseTo(fitted, 9);
  });

  test('operations take callbacks that are no functions, and levels stay within 3 to 20', () => {
    const { ref, giveSize, rerender, zoom } = mount({});
    giveSize(400, 600);
    rerender(<MapView ref={ref} />);
    expect(() => ref.current!.zoomLevel('nope' as never)).not.toThrow();
    expect(() => ref.current!.addCircle({} as never, 5 as never)).not.toThrow();
    act(() => ref.current!.setZoomLevel(25));
    expect(zoom()).toBe(20);
    act(() => ref.current!.setZoomLevel(1));
    expect(zoom()).toBe(3);
    const bounds: number[] = [];
    ref.current!.minZoomLevel((v) => bounds.push(v));
    ref.current!.maxZoomLevel((v) => bounds.push(v));
    expect(bounds).toEqual([3, 20]);
  });

  test('added markers can be hidden, shown and removed by uid', () => {
    const { ref, host } = mount({});
    const ids: string[] = [];
    act(() =>
      ref.current!.addAnnotation(
        { coordinate: { lat: 30, lng: 110 }, imageName: 'GA_Location', uid: 'm1' },
        (id) => ids.push(id),
      ),
    );
    expect(ids).toEqual(['m1']);
    const count = () => host.querySelectorAll('.vt-map-marker').length;
    expect(count()).toBe(1);
    act(() => ref.current!.hideAnnotation('m1'));
    expect(count()).toBe(0);
    act(() => ref.current!.showAnnotation('m1'));
    expect(count()).toBe(1);
    act(() => ref.current!.removeAnnotation('m1'));
    expect(count()).toBe(0);
  });

  test('the satellite type of this platform darkens the base map, and back', () => {
    const { ref, host, rerender } = mount({ mapType: 2 });
    expect(host.style.background).toBe('rgb(28, 42, 58)');
    rerender(<MapView ref={ref} mapType={1} />);
    expect(host.style.background).toBe('rgb(214, 233, 247)');
  });
});
