// The offline base map: land, coastlines and country borders from Natural Earth (1:50m,
// through world-atlas), China's province boundaries, and a graticule whose spacing follows the
// zoom level.
import * as L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import worldUrl from 'world-atlas/countries-50m.json?url';

import { degreeLabel, graticuleStep } from './geometry';
import type { PlaceLabels } from './placeLabels';
import type { ProvinceBorders } from './provinces';

export type BasePalette = {
  sea: string;
  land: string;
  coast: string;
  border: string;
  province: string;
  graticule: string;
  label: string;
};

export const PALETTES: Record<'standard' | 'satellite', BasePalette> = {
  standard: {
    sea: '#d6e9f7',
    land: '#f7f5ef',
    coast: '#8fb0c7',
    border: '#b49cc4',
    province: 'rgba(150,125,170,0.55)',
    graticule: 'rgba(90,120,150,0.28)',
    label: 'rgba(60,90,120,0.85)',
  },
  // no imagery offline: a dark base map tells the two modes apart
  satellite: {
    sea: '#1c2a3a',
    land: '#3a4a35',
    coast: '#9ab39a',
    border: '#d8cf9a',
    province: 'rgba(216,207,154,0.5)',
    graticule: 'rgba(255,255,255,0.22)',
    label: 'rgba(255,255,255,0.8)',
  },
};

export const BASE_PANE = 'vtBase';
const LABEL_PANE = 'vtBaseLabels';

type WorldLayers = { land: L.GeoJSON; coast: L.GeoJSON; borders: L.GeoJSON };

// Fetched as a plain file when the first map shows: parsing JSON beats parsing a script.
let world: Promise<Topology> | null = null;
function loadWorld(): Promise<Topology> {
  world ??= fetch(worldUrl).then(async (r) => {
    if (!r.ok) throw new Error(`base map: ${r.status}`);
    const topo = (await r.json()) as Topology;
    if (topo?.type !== 'Topology' || !topo.objects?.countries)
      throw new Error('base map: bad data');
    return topo;
  });
  world.catch(() => {
    world = null; // try again with the next map
  });
  return world;
}

/** Draws the base map into its own pane below every shape, and keeps it in step. */
export class BaseMap {
  private readonly renderer: L.Renderer;
  private readonly graticule: L.LayerGroup;
  private layers: WorldLayers | null = null;
  private palette: BasePalette = PALETTES.standard;
  private disposed = false;
  private places: PlaceLabels | null = null;
  private provinces: ProvinceBorders | null = null;

  constructor(private readonly map: L.Map) {
    const pane = map.createPane(BASE_PANE);
    pane.style.zIndex = '150';
    pane.style.pointerEvents = 'none';
    const labels = map.createPane(LABEL_PANE);
    labels.style.zIndex = '160';
    labels.style.pointerEvents = 'none';
    this.renderer = L.svg({ pane: BASE_PANE, padding: 0.5 });
    this.graticule = L.layerGroup().addTo(map);
    map.on('moveend zoomend', this.drawGraticule, this);
    void loadWorld()
      .then((topo) => this.drawWorld(topo))
      .catch(() => {
        // the graticule alone still tells where things lie
      });
    // names come after the first drawing, from a chunk of their own
    void import('./placeLabels').then(({ PlaceLabels }) => {
      if (!this.disposed) this.places = new PlaceLabels(map, LABEL_PANE);
    });
  }

  setPalette(p: BasePalette): void {
    this.palette = p;
    this.map.getContainer().style.background = p.sea;
    if (this.layers) {
      this.layers.land.setStyle({ fillColor: p.land });
      this.layers.coast.setStyle({ color: p.coast });
      this.layers.borders.setStyle({ color: p.border });
    }
    this.provinces?.setColor(p.province);
    this.drawGraticule();
  }

  /** Resolves once the borders and coastlines are drawn (or could not be). */
  ready(): Promise<void> {
    return loadWorld().then(
      () => undefined,
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('moveend zoomend', this.drawGraticule, this);
    this.places?.dispose();
    this.provinces?.dispose();
  }

  private drawWorld(topo: Topology): void {
    if (this.disposed) return;
    const countries = topo.objects.countries as GeometryCollection;
    const common = { renderer: this.renderer, pane: BASE_PANE, interactive: false };
    const land = L.geoJSON(feature(topo, countries), {
      ...common,
      style: { stroke: false, fill: true, fillColor: this.palette.land, fillOpacity: 1 },
    });
    const coast = L.geoJSON(
      mesh(topo, countries, (a, b) => a === b),
      { ...common, style: { color: this.palette.coast, weight: 1, opacity: 1, fill: false } },
    );
    const borders = L.geoJSON(
      mesh(topo, countries, (a, b) => a !== b),
      {
        ...common,
        style: { color: this.palette.border, weight: 1, dashArray: '4 3', fill: false },
      },
    );
    this.layers = { land, coast, borders };
    land.addTo(this.map);
    coast.addTo(this.map);
    borders.addTo(this.map);
    this.drawGraticule();
    // the province boundaries come after the world, above its land, from a chunk of their own
    void import('./provinces').then(({ ProvinceBorders }) => {
      if (this.disposed) return;
      this.provinces = new ProvinceBorders(
        this.map,
        this.renderer,
        BASE_PANE,
        this.palette.province,
      );
    });
  }

  private drawGraticule(): void {
    if (this.disposed) return;
    this.graticule.clearLayers();
    const size = this.map.getSize();
    if (size.x <= 0 || size.y <= 0) return;
    const step = graticuleStep(this.map.getZoom());
    const b = this.map.getBounds().pad(0.2);
    const south = Math.max(-85, Math.floor(b.getSouth() / step) * step);
    const north = Math.min(85, Math.ceil(b.getNorth() / step) * step);
    const west = Math.max(-180, Math.floor(b.getWest() / step) * step);
    const east = Math.min(180, Math.ceil(b.getEast() / step) * step);
    const style = {
      renderer: this.renderer,
      pane: BASE_PANE,
      interactive: false,
      color: this.palette.graticule,
      weight: 1,
    };
    // a runaway count would mean broken bounds; a view never needs more than this
    if ((north - south) / step > 400 || (east - west) / step > 400) return;
    for (let lat = south; lat <= north + 1e-9; lat += step) {
      L.polyline(
        [
          [lat, west],
          [lat, east],
        ],
        style,
      ).addTo(this.graticule);
    }
    for (let lng = west; lng <= east + 1e-9; lng += step) {
      L.polyline(
        [
          [south, lng],
          [north, lng],
        ],
        style,
      ).addTo(this.graticule);
    }
    this.drawLabels(step);
  }

  // Degrees along the left and top edges of the view, where the lines meet them.
  private drawLabels(step: number): void {
    const view = this.map.getBounds();
    const nw = this.map.latLngToContainerPoint(view.getNorthWest());
    const edgeLat = this.map.containerPointToLatLng([nw.x, nw.y + 4]).lat;
    const edgeLng = this.map.containerPointToLatLng([nw.x + 4, nw.y]).lng;
    const label = (text: string, at: L.LatLngExpression, anchor: [number, number]) => {
      const el = document.createElement('div');
      el.textContent = text;
      Object.assign(el.style, {
        font: '10px/12px sans-serif',
        color: this.palette.label,
        whiteSpace: 'nowrap',
      });
      L.marker(at, {
        pane: LABEL_PANE,
        interactive: false,
        keyboard: false,
        icon: L.divIcon({
          html: el,
          className: 'vt-map-graticule',
          iconSize: [60, 12],
          iconAnchor: anchor,
        }),
      }).addTo(this.graticule);
    };
    const round = (v: number) => Math.round(v / step) * step;
    for (let lat = round(view.getSouth()); lat <= view.getNorth(); lat += step) {
      if (lat > edgeLat) continue;
      label(degreeLabel(round(lat), 'lat', step), [lat, edgeLng], [0, 13]);
    }
    for (let lng = round(view.getWest()); lng <= view.getEast(); lng += step) {
      if (lng < edgeLng) continue;
      label(degreeLabel(round(lng), 'lng', step), [edgeLat, lng], [-3, 0]);
    }
  }
}
