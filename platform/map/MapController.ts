// Drives one Leaflet map from the map view's properties and operations.
import * as L from 'leaflet';

import { device } from '../device';

import { BaseMap, PALETTES } from './baseMap';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  clampZoom,
  fitRegion,
  parseColor,
  readPoint,
  readPoints,
  type ParsedColor,
} from './geometry';
import { buildMarkerView } from './markerViews';
import type {
  LatitudeLongitude,
  MapCircle,
  MapItemRef,
  MapMarker,
  MapPoint,
  MapPolygon,
  MapPolyline,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';
import { locateUser } from './userLocation';

export type ControllerProps = Omit<MapViewProps, 'style'>;

/** What the SDK reports before the view has been laid out. */
export const UNSIZED_ZOOM = 3;

const DEFAULT_CENTER: LatitudeLongitude = { latitude: 39.907664, longitude: 116.398294 };
const DEFAULT_STROKE: ParsedColor = { color: '#58a8f5', opacity: 1 };

type Intent = { kind: 'view' | 'center' | 'zoom'; run: () => void };

const toLatLng = (p: LatitudeLongitude): L.LatLngExpression => [p.latitude, p.longitude];
const fromLatLng = (ll: L.LatLng): LatitudeLongitude => {
  const w = ll.wrap();
  return { latitude: w.lat, longitude: w.lng };
};
const isFn = (f: unknown): f is (...args: never[]) => void => typeof f === 'function';
const samePoint = (a: LatitudeLongitude | null, b: LatitudeLongitude | null) =>
  a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);

function strokeStyle(item: { lineWidth?: unknown; strokeColor?: unknown }): L.PathOptions {
  const stroke = parseColor(item.strokeColor) ?? DEFAULT_STROKE;
  const w = Number(item.lineWidth);
  const weight = Number.isFinite(w) && w >= 0 ? w : 2;
  return { stroke: weight > 0, weight, color: stroke.color, opacity: stroke.opacity };
}
function fillStyle(item: { fillColor?: unknown }): L.PathOptions {
  const fill = parseColor(item.fillColor);
  return fill
    ? { fill: fill.opacity > 0, fillColor: fill.color, fillOpacity: fill.opacity }
    : { fill: false };
}

type Kind = 'polygons' | 'circles' | 'polylines' | 'markers';
const PANES: Record<Kind | 'user', [string, number]> = {
  polygons: ['vtPolygons', 400],
  circles: ['vtCircles', 410],
  polylines: ['vtLines', 420],
  user: ['vtUser', 430],
  markers: ['markerPane', 600],
};

type MarkerEntry = { id: string; layer: L.Marker; source: MapMarker };

/** Above this many shapes of a kind, they are painted on a canvas: one node instead of many. */
const CANVAS_FROM = 200;
/** Long marker lists are added this many a frame, so no frame's work runs long. */
const MARKERS_PER_FRAME = 80;

export class MapController {
  readonly map: L.Map;
  private readonly base: BaseMap;
  private readonly renderers = new Map<string, L.Renderer>();
  private readonly canvases = new Map<string, L.Renderer>();
  /** Bumped by each new list of markers; the frames of an older list stop adding. */
  private markerRun = 0;
  private readonly fromProps: Record<Kind, L.LayerGroup>;
  private readonly added: Record<Kind, L.LayerGroup>;
  private readonly addedItems = new Map<string, { kind: Kind; layer: L.Layer; source: unknown }>();
  private readonly userLayer: L.LayerGroup;
  private propMarkers: MarkerEntry[] = [];
  private readonly hidden = new Set<string>();
  private props: ControllerProps = {};
  private lastRegion: MapRegion | undefined;
  private lastCenter: LatitudeLongitude | null = null;
  private lastZoomProp: number | null = null;
  private mapType: number | undefined;
  private pending: Intent[] = [];
  private sized = false;
  private lastReportedZoom: number | null = null;
  private dragEndedAt = 0;
  private nextId = 1;
  private disposed = false;
  private readonly resizeObserver: ResizeObserver | null;

  constructor(private readonly container: HTMLElement) {
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      doubleClickZoom: false,
      boxZoom: false,
      keyboard: false,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      maxBounds: [
        [-85, -180],
        [85, 180],
      ],
      maxBoundsViscosity: 1,
      worldCopyJump: false,
      inertia: true,
    });
    this.map.setView(toLatLng(DEFAULT_CENTER), UNSIZED_ZOOM, { animate: false });
    this.base = new BaseMap(this.map);
    this.base.setPalette(PALETTES.standard);
    for (const [name, z] of Object.values(PANES)) {
      if (name === 'markerPane') continue;
      this.map.createPane(name).style.zIndex = String(z);
      this.renderers.set(name, L.svg({ pane: name, padding: 0.5 }));
    }
    const group = () => L.layerGroup().addTo(this.map);
    this.fromProps = { polygons: group(), circles: group(), polylines: group(), markers: group() };
    this.added = { polygons: group(), circles: group(), polylines: group(), markers: group() };
    this.userLayer = group();

    this.map.on('click', (e: L.LeafletMouseEvent) => {
      const cb = this.props.onSingleTapped;
      if (isFn(cb)) cb({ nativeEvent: { coordinate: fromLatLng(e.latlng) } });
    });
    this.map.on('zoomend', () => this.reportZoom());

    this.resizeObserver =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.checkSize()) : null;
    this.resizeObserver?.observe(container);
    this.checkSize();
  }

  /** True once the view has been laid out with an area. */
  hasSize(): boolean {
    return this.sized;
  }

  /** Resolves once the base map's borders and coastlines are drawn. */
  baseMapReady(): Promise<void> {
    return this.base.ready();
  }

  update(next: ControllerProps): void {
    if (this.disposed) return;
    if (!this.sized) this.checkSize();
    const prev = this.props;
    this.props = next;
    if (next.mapType !== prev.mapType) this.setMapType(next.mapType);
    if (next.polygons !== prev.polygons) this.drawShapes('polygons', next.polygons);
    if (next.circles !== prev.circles) this.drawShapes('circles', next.circles);
    if (next.polylines !== prev.polylines) this.drawShapes('polylines', next.polylines);
    if (next.markers !== prev.markers) this.drawPropMarkers(next.markers);
    if (next.showsUserLocation !== prev.showsUserLocation) this.showUser(!!next.showsUserLocation);

    const center = readPoint(next.centerCoordinate);
    if (center && !samePoint(center, this.lastCenter)) {
      this.lastCenter = center;
      this.intend('center', () => this.map.panTo(toLatLng(center), { animate: false }));
    }
    const zoom = Number(next.zoomLevel);
    if (next.zoomLevel !== undefined && Number.isFinite(zoom) && zoom !== this.lastZoomProp) {
      this.lastZoomProp = zoom;
      this.intend('zoom', () => this.map.setZoom(clampZoom(zoom), { animate: false }));
    }
    if (next.region && next.region !== this.lastRegion) {
      this.lastRegion = next.region;
      this.applyRegion(next.region);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.resizeObserver?.disconnect();
    this.base.dispose();
    this.map.remove();
  }

  /** Looks again at the container's size (layout changes the observer may not see). */
  checkSize(): void {
    if (this.disposed) return;
    const has = this.container.clientWidth > 0 && this.container.clientHeight > 0;
    if (!has) return;
    if (this.sized) {
      this.map.invalidateSize({ animate: false });
      return;
    }
    // Leaflet measured nothing so far: take the new size around the same centre
    const center = this.map.getCenter();
    this.map.invalidateSize({ pan: false });
    this.map.setView(center, this.map.getZoom(), { animate: false });
    this.sized = true;
    const todo = this.pending;
    this.pending = [];
    for (const i of todo) i.run();
    this.reportZoom();
  }

  // Until the view has a size nothing can be fitted; the latest wish of each kind waits,
  // and a region or a full view supersedes the centre and level asked before it.
  private intend(kind: Intent['kind'], run: () => void): void {
    if (this.sized) {
      run();
      return;
    }
    const dropped = kind === 'view' ? ['view', 'center', 'zoom'] : [kind];
    this.pending = this.pending.filter((i) => !dropped.includes(i.kind));
    this.pending.push({ kind, run });
  }

  private applyRegion(region: MapRegion): void {
    const animate = region.animate === true;
    this.intend('view', () => {
      const s = this.map.getSize();
      const view = fitRegion(region, { width: s.x, height: s.y });
      if (view) this.map.setView(toLatLng(view.center), view.zoom, { animate });
    });
  }

  private currentZoom(): number {
    return this.sized ? this.map.getZoom() : UNSIZED_ZOOM;
  }

  private reportZoom(): void {
    if (!this.sized || this.disposed) return;
    const z = this.map.getZoom();
    if (this.lastReportedZoom !== null && Math.abs(z - this.lastReportedZoom) < 1e-9) return;
    this.lastReportedZoom = z;
    const cb = this.props.onMapZoomChange;
    if (isFn(cb)) cb({ nativeEvent: { zoomLevel: z } });
  }

  private setMapType(type: number | undefined): void {
    this.mapType = type;
    const satellite = device.isIOS ? type === 1 : type === 2;
    this.base.setPalette(satellite ? PALETTES.satellite : PALETTES.standard);
  }

  // --- shapes -------------------------------------------------------------------------------

  private renderer(kind: Kind): L.Renderer | undefined {
    return this.renderers.get(PANES[kind][0]);
  }

  private canvas(kind: Kind): L.Renderer {
    const pane = PANES[kind][0];
    let c = this.canvases.get(pane);
    if (!c) {
      c = L.canvas({ pane, padding: 0.5 });
      this.canvases.set(pane, c);
    }
    return c;
  }

  private shapeLayer(kind: Kind, item: unknown, renderer?: L.Renderer): L.Layer | null {
    if (!item || typeof item !== 'object') return null;
    const pane = PANES[kind][0];
    const common = { pane, renderer: renderer ?? this.renderer(kind), interactive: false };
    if (kind === 'circles') {
      const c = item as MapCircle;
      const center = readPoint(c.coordinate);
      const r = Number(c.radius);
      if (!center || !Number.isFinite(r) || r < 0) return null;
      return L.circle(toLatLng(center), {
        ...common,
        radius: r,
        ...strokeStyle(c),
        ...fillStyle(c),
      });
    }
    const shape = item as MapPolygon;
    const pts = readPoints(shape.coordinates).map(toLatLng);
    if (kind === 'polygons') {
      if (pts.length < 3) return null;
      return L.polygon(pts, { ...common, ...strokeStyle(shape), ...fillStyle(shape) });
    }
    if (pts.length < 2) return null;
    return L.polyline(pts, { ...common, ...strokeStyle(shape), fill: false });
  }

  private drawShapes(kind: Exclude<Kind, 'markers'>, list: readonly unknown[] | undefined): void {
    const group = this.fromProps[kind];
    group.clearLayers();
    if (!Array.isArray(list)) return;
    const renderer = list.length > CANVAS_FROM ? this.canvas(kind) : undefined;
    for (const item of list) this.shapeLayer(kind, item, renderer)?.addTo(group);
  }

  // --- markers ------------------------------------------------------------------------------

  private markerLayer(marker: MapMarker, id: string): L.Marker | null {
    if (!marker || typeof marker !== 'object') return null;
    const at = readPoint(marker.coordinate);
    if (!at) return null;
    const view = buildMarkerView(marker);
    const icon = L.divIcon({
      html: view.element,
      className: 'vt-map-marker',
      iconSize: [view.width, view.height],
      iconAnchor: view.anchor,
    });
    const layer = L.marker(toLatLng(at), {
      icon,
      draggable: marker.draggable === true,
      autoPan: true,
      keyboard: false,
      bubblingMouseEvents: false,
      zIndexOffset: marker.isToTop ? 1000 : 0,
    });
    layer.on('add', () => layer.getElement()?.setAttribute('data-uid', id));
    layer.on('click', () => {
      // the pointer-up that ends a drag is no tap
      if (Date.now() - this.dragEndedAt < 300) return;
      const cb = this.props.onAnnotationClick;
      if (!isFn(cb)) return;
      cb({
        nativeEvent: {
          coordinate: fromLatLng(layer.getLatLng()),
          uid: marker.uid,
          index: marker.index,
          customViewProps: marker.customViewProps,
        },
      });
    });
    layer.on('dragend', () => {
      this.dragEndedAt = Date.now();
      const cb = this.props.onAnnotationDragChange;
      if (!isFn(cb)) return;
      cb({
        nativeEvent: {
          coordinate: fromLatLng(layer.getLatLng()),
          config: { index: marker.index, uid: marker.uid },
        },
      });
    });
    return layer;
  }

  private drawPropMarkers(list: readonly MapMarker[] | undefined): void {
    const group = this.fromProps.markers;
    group.clearLayers();
    this.propMarkers = [];
    const run = ++this.markerRun;
    if (!Array.isArray(list)) return;
    const addFrom = (start: number) => {
      if (this.disposed || run !== this.markerRun) return;
      const end = list.length > MARKERS_PER_FRAME * 2 ? start + MARKERS_PER_FRAME : list.length;
      list.slice(start, end).forEach((m: MapMarker, n: number) => {
        const i = start + n;
        const id = typeof m?.uid === 'string' && m.uid ? m.uid : `marker-${i}`;
        const layer = this.markerLayer(m, id);
        if (!layer) return;
        this.propMarkers.push({ id, layer, source: m });
        if (!this.hidden.has(id)) layer.addTo(group);
      });
      if (end < list.length) requestAnimationFrame(() => addFrom(end));
    };
    addFrom(0);
  }

  private showUser(on: boolean): void {
    this.userLayer.clearLayers();
    if (!on) return;
    void locateUser().then((p) => {
      if (!p || this.disposed || !this.props.showsUserLocation) return;
      this.userLayer.clearLayers();
      const common = { pane: PANES.user[0], renderer: this.renderers.get(PANES.user[0]) };
      L.circleMarker(toLatLng(p), {
        ...common,
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#2f80ed',
        fillOpacity: 1,
        interactive: false,
      }).addTo(this.userLayer);
    });
  }

  // --- operations ---------------------------------------------------------------------------

  private idOf(kind: Kind, ref: unknown): string | null {
    if (typeof ref === 'string') return ref;
    for (const [id, item] of this.addedItems) {
      if (item.kind === kind && item.source === ref) return id;
    }
    if (kind === 'markers' && ref && typeof ref === 'object') {
      const uid = (ref as MapMarker).uid;
      if (typeof uid === 'string' && uid) return uid;
    }
    return null;
  }

  private add(kind: Kind, item: unknown): string | null {
    let id: string;
    let layer: L.Layer | null;
    if (kind === 'markers') {
      const m = item as MapMarker;
      id = typeof m?.uid === 'string' && m.uid ? m.uid : `added-${this.nextId++}`;
      layer = this.markerLayer(m, id);
    } else {
      id = `added-${this.nextId++}`;
      layer = this.shapeLayer(kind, item);
    }
    if (!layer) return null;
    this.remove(kind, id);
    this.addedItems.set(id, { kind, layer, source: item });
    if (!(kind === 'markers' && this.hidden.has(id))) layer.addTo(this.added[kind]);
    return id;
  }

  private remove(kind: Kind, ref: unknown): void {
    const id = this.idOf(kind, ref);
    const item = id === null ? undefined : this.addedItems.get(id);
    if (id === null || !item || item.kind !== kind) return;
    this.added[kind].removeLayer(item.layer);
    this.addedItems.delete(id);
  }

  private removeAll(kind: Kind): void {
    for (const [id, item] of [...this.addedItems]) {
      if (item.kind === kind) this.remove(kind, id);
    }
  }

  private setVisible(ref: unknown, visible: boolean): void {
    const id = this.idOf('markers', ref);
    if (id === null) return;
    if (visible) this.hidden.delete(id);
    else this.hidden.add(id);
    for (const m of this.propMarkers) {
      if (m.id !== id) continue;
      if (visible) m.layer.addTo(this.fromProps.markers);
      else this.fromProps.markers.removeLayer(m.layer);
    }
    const added = this.addedItems.get(id);
    if (added?.kind === 'markers') {
      if (visible) added.layer.addTo(this.added.markers);
      else this.added.markers.removeLayer(added.layer);
    }
  }

  private addMany<T>(kind: Kind, items: readonly T[] | unknown, cb: unknown): void {
    const ids = Array.isArray(items)
      ? items.map((i) => this.add(kind, i)).filter((id): id is string => id !== null)
      : [];
    if (isFn(cb)) (cb as (ids: string[]) => void)(ids);
  }

  private addOne(kind: Kind, item: unknown, cb: unknown): void {
    const id = this.add(kind, item);
    if (id !== null && isFn(cb)) (cb as (id: string) => void)(id);
  }

  private each(list: unknown, f: (item: unknown) => void): void {
    if (Array.isArray(list)) list.forEach(f);
  }

  private ops: MapViewHandle | null = null;

  /** The operations, as the map view hands them to its owner. */
  handle(): MapViewHandle {
    this.ops ??= this.makeHandle();
    return this.ops;
  }

  private makeHandle(): MapViewHandle {
    const call = (cb: unknown, value: number) => {
      if (isFn(cb)) (cb as (v: number) => void)(value);
    };
    const region = (r: MapRegion) => {
      if (r && typeof r === 'object') this.applyRegion(r);
    };
    return {
      printCurrentMapShot: (cb) => {
        if (isFn(cb)) (cb as (v: null) => void)(null);
      },
      setCenterCoordinate: (p: MapPoint) => {
        const c = readPoint(p);
        if (c) this.intend('center', () => this.map.panTo(toLatLng(c), { animate: false }));
      },
      setRegion: region,
      setRegionByLatLngs: (points) => region({ coordinates: points }),
      setLatLngZoom: (v) => {
        const c = readPoint(v?.coordinate);
        const z = Number(v?.zoomLevel);
        if (!c || !Number.isFinite(z)) return;
        this.intend('view', () => this.map.setView(toLatLng(c), clampZoom(z), { animate: false }));
      },
      setMapType: (type) => this.setMapType(type),
      movieToUserLocation: () => {
        void locateUser().then((p) => {
          if (p && !this.disposed) {
            this.intend('center', () => this.map.panTo(toLatLng(p), { animate: true }));
          }
        });
      },
      setZoomLevel: (level) => {
        const z = Number(level);
        if (Number.isFinite(z)) this.intend('zoom', () => this.map.setZoom(clampZoom(z)));
      },
      zoomLevel: (cb) => call(cb, this.currentZoom()),
      minZoomLevel: (cb) => call(cb, MIN_ZOOM),
      maxZoomLevel: (cb) => call(cb, MAX_ZOOM),
      addAnnotation: (m, cb) => this.addOne('markers', m, cb),
      addAnnotations: (ms, cb) => this.addMany('markers', ms, cb),
      removeAnnotation: (m: MapItemRef<MapMarker>) => this.remove('markers', m),
      removeAnnotations: (ms) => this.each(ms, (m) => this.remove('markers', m)),
      removeAllAnnotations: () => this.removeAll('markers'),
      showInfoWindow: () => {},
      hideInfoWindow: () => {},
      showAnnotation: (m) => this.setVisible(m, true),
      hideAnnotation: (m) => this.setVisible(m, false),
      showAnnotations: (ms) => this.each(ms, (m) => this.setVisible(m, true)),
      hideAnnotations: (ms) => this.each(ms, (m) => this.setVisible(m, false)),
      addCircle: (c: MapCircle, cb) => this.addOne('circles', c, cb),
      addCircles: (cs, cb) => this.addMany('circles', cs, cb),
      removeCircle: (c) => this.remove('circles', c),
      removeCircles: (cs) => this.each(cs, (c) => this.remove('circles', c)),
      removeAllCircles: () => this.removeAll('circles'),
      addPolyline: (l: MapPolyline, cb) => this.addOne('polylines', l, cb),
      addPolylines: (ls, cb) => this.addMany('polylines', ls, cb),
      removePolyline: (l) => this.remove('polylines', l),
      removePolylines: (ls) => this.each(ls, (l) => this.remove('polylines', l)),
      removeAllPolylines: () => this.removeAll('polylines'),
      addPolygon: (p: MapPolygon, cb) => this.addOne('polygons', p, cb),
      addPolygons: (ps, cb) => this.addMany('polygons', ps, cb),
      removePolygon: (p) => this.remove('polygons', p),
      removePolygons: (ps) => this.each(ps, (p) => this.remove('polygons', p)),
      removeAllPolygons: () => this.removeAll('polygons'),
      setBearing: () => {},
      setTilt: () => {},
    };
  }

  /** The map type last asked for, by property or operation. */
  currentMapType(): number | undefined {
    return this.mapType;
  }
}
