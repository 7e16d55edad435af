import 'leaflet/dist/leaflet.css';
import { useImperativeHandle, useLayoutEffect, useRef, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM } from './geometry';
import { MapController, UNSIZED_ZOOM } from './MapController';
import type { MapViewHandle, MapViewProps } from './types';

export type MapViewComponentProps = MapViewProps & { ref?: Ref<MapViewHandle> };

/**
 * The map view: the web's stand-in for the phone SDK's native view, drawn by Leaflet into
 * the view's own element over an offline base map.
 */
export function MapView({ ref, style, ...props }: MapViewComponentProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  const controller = useRef<MapController | null>(null);

  useLayoutEffect(() => {
    // react-native-web hands the host element itself as the view's instance
    const el = host.current as unknown;
    if (!(el instanceof HTMLElement)) return;
    const c = new MapController(el);
    controller.current = c;
    return () => {
      controller.current = null;
      c.dispose();
    };
  }, []);

  useLayoutEffect(() => {
    controller.current?.update(props);
  });

  useImperativeHandle(ref, () => {
    // operations reach the live controller; before it exists they answer as an unsized map
    const answer = (v: number) => (cb: unknown) => {
      if (typeof cb === 'function') cb(v);
    };
    const idle: Partial<MapViewHandle> = {
      zoomLevel: answer(UNSIZED_ZOOM),
      minZoomLevel: answer(MIN_ZOOM),
      maxZoomLevel: answer(MAX_ZOOM),
    };
    return new Proxy({} as MapViewHandle, {
      get: (_t, name: string) => {
        const c = controller.current;
        const h = c ? c.handle() : idle;
        const op = (h as Record<string, unknown>)[name];
        return typeof op === 'function' ? op : () => {};
      },
    });
  }, []);

  return <View ref={host} style={[styles.host, style]} />;
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden', position: 'relative' },
});
