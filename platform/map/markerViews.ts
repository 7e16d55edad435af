// The web's stand-ins for the packaged marker images and the app's native annotation views.
// Everything is built as DOM nodes: names and texts from the server never become markup.
import type { MapMarker } from './types';

/** Native names of the numbered-point view (iOS, Android). */
export const NUMBER_VIEW_NAMES = [
  'DrawNumberAnnotationView',
  'com.Veltrana.Aerivo.view.NumView',
] as const;
/** Native names of the weather view (iOS, Android). */
export const WEATHER_VIEW_NAMES = [
  'PlanWeatherAnnotationView',
  'com.Veltrana.Aerivo.view.WeatherBgView',
] as const;

export type MarkerImage = { uri: string; width: number; height: number };

const images = new Map<string, MarkerImage>();

/**
 * Makes a picture available to markers under the name the phone packages it by: as
 * `imageName`, and as the `imgName` of weather markers.
 */
export function registerMarkerImage(name: string, image: MarkerImage): void {
  images.set(name, image);
}

export type MarkerView = {
  element: HTMLElement;
  width: number;
  height: number;
  /** Point of the element that sits on the coordinate, from its top left corner. */
  anchor: [number, number];
};

const SVG_NS = 'http://www.w3.org/2000/svg';

function svg(width: number, height: number, parts: [string, Record<string, string>][]) {
  const root = document.createElementNS(SVG_NS, 'svg');
  root.setAttribute('width', String(width));
  root.setAttribute('height', String(height));
  root.setAttribute('viewBox', `0 0 ${width} ${height}`);
  for (const [tag, attrs] of parts) {
    const el = document.createElementNS(SVG_NS, tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    root.appendChild(el);
  }
  return root;
}

function box(className: string, width: number, height: number): HTMLDivElement {
  const el = document.createElement('div');
  el.className = className;
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
  el.style.position = 'relative';
  return el;
}

function imageView(name: string, image: MarkerImage, anchorBottom: boolean): MarkerView {
  const el = box('vt-map-image', image.width, image.height);
  el.dataset.name = name;
  const img = document.createElement('img');
  img.src = image.uri;
  img.alt = '';
  img.draggable = false;
  img.style.width = '100%';
  img.style.height = '100%';
  el.appendChild(img);
  const anchor: [number, number] = [
    image.width / 2,
    anchorBottom ? image.height : image.height / 2,
  ];
  return { element: el, width: image.width, height: image.height, anchor };
}

function pinView(name: string): MarkerView {
  const el = box('vt-map-pin', 24, 34);
  el.dataset.name = name;
  el.appendChild(
    svg(24, 34, [
      [
        'path',
        {
          d: 'M12 33C12 33 2 19.5 2 12a10 10 0 0 1 20 0c0 7.5-10 21-10 21z',
          fill: '#58a8f5',
          stroke: '#ffffff',
          'stroke-width': '2',
        },
      ],
      ['circle', { cx: '12', cy: '12', r: '4', fill: '#ffffff' }],
    ]),
  );
  return { element: el, width: 24, height: 34, anchor: [12, 33] };
}

function numberView(content: unknown): MarkerView {
  const el = box('vt-map-badge', 26, 26);
  Object.assign(el.style, {
    borderRadius: '13px',
    background: '#58a8f5',
    border: '2px solid #ffffff',
    boxSizing: 'border-box',
    color: '#ffffff',
    font: 'bold 13px/22px sans-serif',
    textAlign: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.35)',
  });
  el.textContent =
    typeof content === 'string' || typeof content === 'number' ? String(content) : '';
  return { element: el, width: 26, height: 26, anchor: [13, 13] };
}

function weatherView(imgName: unknown): MarkerView {
  const name = typeof imgName === 'string' ? imgName : '';
  const el = box('vt-map-weather', 34, 34);
  el.dataset.name = name;
  Object.assign(el.style, {
    borderRadius: '17px',
    background: 'rgba(255,255,255,0.92)',
    border: '1px solid #9bb7cf',
    boxSizing: 'border-box',
  });
  const image = images.get(name);
  if (image) {
    const img = document.createElement('img');
    img.src = image.uri;
    img.alt = '';
    img.draggable = false;
    Object.assign(img.style, { width: '26px', height: '26px', margin: '3px' });
    el.appendChild(img);
  } else {
    // a cloud, for icons the page has no picture of
    el.appendChild(
      svg(32, 32, [
        [
          'path',
          {
            d: 'M10 22h13a5 5 0 0 0 0-10 7 7 0 0 0-13.3 2A4 4 0 0 0 10 22z',
            fill: '#8fb4d6',
            stroke: '#5f8db8',
            'stroke-width': '1',
          },
        ],
      ]),
    );
  }
  return { element: el, width: 34, height: 34, anchor: [17, 17] };
}

const isOneOf = (list: readonly string[], v: unknown) => typeof v === 'string' && list.includes(v);

/** The element a marker shows. */
export function buildMarkerView(marker: MapMarker): MarkerView {
  const props = marker.customViewProps ?? {};
  if (isOneOf(NUMBER_VIEW_NAMES, marker.customView)) return numberView(props.content);
  if (isOneOf(WEATHER_VIEW_NAMES, marker.customView)) return weatherView(props.imgName);
  const name = typeof marker.imageName === 'string' ? marker.imageName : '';
  const image = images.get(name);
  return image ? imageView(name, image, true) : pinView(name);
}
