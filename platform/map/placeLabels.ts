// Names on the offline base map, as a phone map shows them by zoom level: cities, then
// districts, and airports with their codes. Loaded after the map first draws.
import * as L from 'leaflet';
// the airport table the stand-in backend answers airport codes from
import airportsUrl from '../../devserver/data/airports-cn.json?url';

type Row = [name: string, parent: number, lat: number, lng: number];
type Airport = { icao_code: string; iata_code: string; name_zh: string; lat: number; lng: number };

export type PlaceLabelData = { cities: Row[]; districts: Row[]; airports: Airport[] };

/** The zoom levels from which each kind shows. */
export const LABEL_ZOOM = { city: 6, district: 10, airport: 7, airportName: 10 } as const;
/** More labels than this in one view would only cover the map. */
const MAX_LABELS = 120;

let data: Promise<PlaceLabelData> | null = null;

function loadData(): Promise<PlaceLabelData> {
  data ??= Promise.all([
    import('./data/gazetteer.json').then((m) => m.default as unknown as PlaceLabelData),
    fetch(airportsUrl).then((r) => (r.ok ? (r.json() as Promise<Airport[]>) : [])),
  ]).then(([g, airports]) => ({
    cities: g.cities ?? [],
    districts: g.districts ?? [],
    airports: Array.isArray(airports) ? airports : [],
  }));
  data.catch(() => {
    data = null; // try again with the next map
  });
  return data;
}

export type PlaceLabel = {
  kind: 'city' | 'district' | 'airport';
  text: string;
  lat: number;
  lng: number;
};

/** The labels a view shows at a zoom level, cities first, at most `MAX_LABELS`. */
export function labelsInView(
  d: PlaceLabelData,
  zoom: number,
  inView: (lat: number, lng: number) => boolean,
): PlaceLabel[] {
  const out: PlaceLabel[] = [];
  const push = (l: PlaceLabel) => {
    if (out.length < MAX_LABELS && inView(l.lat, l.lng)) out.push(l);
  };
  if (zoom >= LABEL_ZOOM.airport) {
    for (const a of d.airports) {
      const code = a.icao_code + (a.iata_code ? `/${a.iata_code}` : '');
      push({
        kind: 'airport',
        text: zoom >= LABEL_ZOOM.airportName ? `${a.name_zh} ${code}` : code,
        lat: a.lat,
        lng: a.lng,
      });
    }
  }
  if (zoom >= LABEL_ZOOM.city) {
    for (const [name, , lat, lng] of d.cities) push({ kind: 'city', text: name, lat, lng });
  }
  if (zoom >= LABEL_ZOOM.district) {
    for (const [name, , lat, lng] of d.districts) push({ kind: 'district', text: name, lat, lng });
  }
  return out;
}

const STYLE: Record<PlaceLabel['kind'], Partial<CSSStyleDeclaration>> = {
  city: { font: 'bold 12px/14px sans-serif', color: 'rgba(70,80,95,0.95)' },
  district: { font: '11px/13px sans-serif', color: 'rgba(90,100,115,0.9)' },
  airport: { font: '10px/12px sans-serif', color: '#2d6fb3' },
};

/** Keeps the place labels of the view in a layer of the label pane. */
export class PlaceLabels {
  private readonly layer: L.LayerGroup;
  private data: PlaceLabelData | null = null;
  private disposed = false;

  constructor(
    private readonly map: L.Map,
    private readonly pane: string,
  ) {
    this.layer = L.layerGroup().addTo(map);
    map.on('moveend zoomend', this.draw, this);
    void loadData().then(
      (d) => {
        this.data = d;
        this.draw();
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
    this.map.off('moveend zoomend', this.draw, this);
  }

  private draw(): void {
    if (this.disposed || !this.data) return;
    this.layer.clearLayers();
    const size = this.map.getSize();
    if (size.x <= 0 || size.y <= 0) return;
    const bounds = this.map.getBounds();
    const labels = labelsInView(this.data, this.map.getZoom(), (lat, lng) =>
      bounds.contains([lat, lng]),
    );
    for (const l of labels) {
      const el = document.createElement('div');
      el.className = `vt-map-place vt-map-place-${l.kind}`;
      el.textContent = l.kind === 'airport' ? `✈ ${l.text}` : l.text;
      Object.assign(el.style, STYLE[l.kind], {
        whiteSpace: 'nowrap',
        textShadow: '0 0 2px #fff, 0 0 2px #fff',
        transform: 'translate(-50%, -50%)',
        width: 'max-content',
      });
      L.marker([l.lat, l.lng], {
        pane: this.pane,
        interactive: false,
        keyboard: false,
        icon: L.divIcon({ html: el, className: 'vt-map-place-icon', iconSize: [0, 0] }),
      }).addTo(this.layer);
    }
  }
}
