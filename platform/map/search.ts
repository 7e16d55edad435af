// Place search and reverse geocoding, answered as app-wide events the way the phone SDK does,
// each answer also naming its request. Every request gets exactly one answer: the provider's,
// or an empty one when the provider fails or takes too long.
import { readPoint } from './geometry';
import type {
  LatitudeLongitude,
  MapSearch,
  MapSearchEventName,
  MapSearchEvents,
  PoiItem,
  SearchProvider,
} from './types';

export const POI_SEARCH_DONE = 'OnPOISearchDoneEvent' as const;
export const REGEOCODE_SEARCH_DONE = 'OnReGeocodeSearchDoneEvent' as const;

/** How long a search may take before it is answered empty. */
export const SEARCH_TIMEOUT_MS = 8000;

const EMPTY_PLACE = { city: '', district: '', township: '' };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function cleanItems(list: unknown): PoiItem[] {
  if (!Array.isArray(list)) return [];
  const out: PoiItem[] = [];
  for (const it of list) {
    const p = readPoint(it);
    if (!p || !it || typeof it !== 'object') continue;
    const o = it as Record<string, unknown>;
    if (!text(o.name)) continue;
    out.push({
      uid: text(o.uid),
      name: text(o.name),
      address: text(o.address),
      latitude: p.latitude,
      longitude: p.longitude,
    });
  }
  return out;
}

function cleanPlace(v: unknown): typeof EMPTY_PLACE {
  if (!v || typeof v !== 'object') return EMPTY_PLACE;
  const o = v as Record<string, unknown>;
  return { city: text(o.city), district: text(o.district), township: text(o.township) };
}

/** Runs `work` and hands its result, or `empty`, to `deliver` exactly once. */
export function answerOnce<T>(
  work: () => Promise<T>,
  empty: T,
  timeoutMs: number,
  deliver: (answer: T) => void,
): void {
  let done = false;
  const finish = (answer: T) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    deliver(answer);
  };
  const timer = setTimeout(() => finish(empty), timeoutMs);
  // never answer before the caller has its request id
  Promise.resolve()
    .then(work)
    .then(finish, () => finish(empty));
}

export type MapSearchOptions = { timeoutMs?: number };

/** A search front over a provider, loaded when first needed. */
export function createMapSearch(
  loadProvider: () => Promise<SearchProvider>,
  options: MapSearchOptions = {},
): MapSearch {
  const timeoutMs = options.timeoutMs ?? SEARCH_TIMEOUT_MS;
  const listeners = new Map<MapSearchEventName, Set<(answer: never) => void>>();
  let lastId = 0;

  function emit<E extends MapSearchEventName>(event: E, answer: MapSearchEvents[E]): void {
    for (const l of [...(listeners.get(event) ?? [])]) {
      try {
        (l as (a: MapSearchEvents[E]) => void)(answer);
      } catch (e) {
        // one screen's fault must not keep the answer from the others
        console.error('map search listener failed', e);
      }
    }
  }

  return {
    OnPOISearchDoneEvent: POI_SEARCH_DONE,
    OnReGeocodeSearchDoneEvent: REGEOCODE_SEARCH_DONE,

    searchPoiByCenterCoordinate(params) {
      const requestId = ++lastId;
      const keywords = text(params?.keywords).trim();
      answerOnce(
        async () => (keywords ? cleanItems(await (await loadProvider()).searchPoi(keywords)) : []),
        [],
        timeoutMs,
        (list) => emit(POI_SEARCH_DONE, { requestId, list }),
      );
      return requestId;
    },

    searchPoiByUid(uid, callback) {
      const cb = typeof callback === 'function' ? callback : () => {};
      answerOnce(
        async () => cleanItems([await (await loadProvider()).searchPoiByUid(text(uid))])[0] ?? null,
        null,
        timeoutMs,
        cb,
      );
    },

    reGoecodeSearch(params) {
      const requestId = ++lastId;
      const point: LatitudeLongitude | null = readPoint(params?.coordinate);
      const r = Number(params?.radius);
      const radius = Number.isFinite(r) && r > 0 ? r : 0;
      answerOnce(
        async () =>
          point
            ? cleanPlace(await (await loadProvider()).reverseGeocode(point, radius))
            : EMPTY_PLACE,
        EMPTY_PLACE,
        timeoutMs,
        (place) => emit(REGEOCODE_SEARCH_DONE, { requestId, ...place }),
      );
      return requestId;
    },

    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      const l = listener as (answer: never) => void;
      set.add(l);
      return () => {
        set.delete(l);
      };
    },
  };
}

let override: SearchProvider | null = null;
const offline = (): Promise<SearchProvider> =>
  import('./gazetteer').then((m) => m.gazetteerProvider);

/** Puts another provider behind the app's search (tests); null brings back the offline one. */
export function setSearchProvider(provider: SearchProvider | null): void {
  override = provider;
}

/** The app's place search: offline, over the bundled list of Chinese places. */
export const AMapSearch: MapSearch = createMapSearch(() =>
  override ? Promise.resolve(override) : offline(),
);
