// Province boundaries on the offline base map, as a phone map shows them from a country-wide
// zoom: China's first-level divisions (Natural Earth), thin and soft under every shape. Loaded
// after the map first draws; the boundaries between provinces only, since the coasts and the
// country borders are the world layer's.
import * as L from 'leaflet';
import { mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import provincesUrl from './data/provinces.json?url';

/** The zoom level from which the boundaries show. */
export const PROVINCE_ZOOM = 4;

export const provincesShown = (zoom: number): boolean => zoom >= PROVINCE_ZOOM;

/** The lines between neighbouring provinces, as GeoJSON. */
export function provinceBoundaries(topo: Topology): GeoJSON.MultiLineString {
  return mesh(topo, topo.objects.provinces as GeometryCollection, (a, b) => a !== b);
}

let data: Promise<Topology> | null = null;
function loadProvinces(): Promise<Topology> {
  data ??= fetch(provincesUrl).then(async (r) => {
    if (!r.ok) throw new Error(`provinces: ${r.status}`);
    const topo = (await r.json()) as Topology;
    if (topo?.type !== 'Topology' || !topo.objects?.provinces)
      throw new Error('provinces: bad data');
    return topo;
  });
  data.catch(() => {
    data = null; // try again with the next map
  });
  return data;
}

/** Keeps the province boundaries on a map while its zoom shows them. */
export class ProvinceBorders {
  private layer: L.GeoJSON | null = null;
  private disposed = false;

  constructor(
    private readonly map: L.Map,
    renderer: L.Renderer,
    pane: string,
    private color: string,
  ) {
    map.on('zoomend', this.show, this);
    void loadProvinces().then(
      (topo) => {
        if (this.disposed) return;
        // each line takes the base map's renderer and pane: drawn under every shape, never tapped
        const common = { renderer, pane, interactive: false };
        this.layer = L.geoJSON(provinceBoundaries(topo), {
          ...common,
          style: { color: this.color, weight: 0.8, dashArray: '2 3', fill: false },
        });
        this.show();
      },
      () => undefined,
    );
  }

  setColor(color: string): void {
    this.color = color;
    this.layer?.setStyle({ color });
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('zoomend', this.show, this);
    this.layer?.remove();
  }

  private show(): void {
    if (this.disposed || !this.layer) return;
    const on = this.map.hasLayer(this.layer);
    if (provincesShown(this.map.getZoom())) {
      if (!on) this.layer.addTo(this.map);
    } else if (on) {
      this.layer.remove();
    }
  }
}
