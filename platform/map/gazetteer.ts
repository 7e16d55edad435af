// Offline search over the bundled list of Chinese places: cities and districts, and the
// township seats whose position is known. Reverse geocoding answers with the nearest
// township seat, so near district borders it may name the neighbouring township.
import data from './data/gazetteer.json';
import type { LatitudeLongitude, PoiItem, SearchProvider } from './types';

type Row = [name: string, parent: number, lat: number, lng: number];
type Gazetteer = { provinces: string[]; cities: Row[]; districts: Row[]; towns: Row[] };

/** Farthest a township seat may lie from the asked point, in metres. */
export const REVERSE_REACH_M = 40_000;
const MAX_RESULTS = 20;

export type Place = {
  uid: string;
  level: 0 | 1 | 2;
  name: string;
  province: string;
  city: string;
  district: string;
  township: string;
  latitude: number;
  longitude: number;
};

const SUFFIX = /(特别行政区|自治区|自治州|自治县|自治旗|地区|街道|新区|市|区|县|旗|盟|镇|乡|省)$/;

/** Builds the place list from the bundled rows. */
export function buildPlaces(g: Gazetteer): Place[] {
  const places: Place[] = [];
  const cityOf = (i: number) => g.cities[i];
  g.cities.forEach(([name, p, lat, lng], i) => {
    const province = g.provinces[p] ?? '';
    places.push({
      uid: `c${i}`,
      level: 0,
      name,
      province: province === name ? '' : province,
      city: name,
      district: '',
      township: '',
      latitude: lat,
      longitude: lng,
    });
  });
  g.districts.forEach(([name, c, lat, lng], i) => {
    const [city, p] = cityOf(c) ?? ['', -1];
    const province = g.provinces[p] ?? '';
    places.push({
      uid: `d${i}`,
      level: 1,
      name,
      province: province === city ? '' : province,
      city,
      district: name,
      township: '',
      latitude: lat,
      longitude: lng,
    });
  });
  g.towns.forEach(([name, d, lat, lng], i) => {
    const [district, c] = g.districts[d] ?? ['', -1];
    const [city, p] = cityOf(c) ?? ['', -1];
    const province = g.provinces[p] ?? '';
    places.push({
      uid: `t${i}`,
      level: 2,
      name,
      province: province === city ? '' : province,
      city,
      district,
      township: name,
      latitude: lat,
      longitude: lng,
    });
  });
  return places;
}

const address = (p: Place): string =>
  [p.province, p.city, p.district].filter((s) => s && s !== p.name).join('');

export const toPoiItem = (p: Place): PoiItem => ({
  uid: p.uid,
  name: p.name,
  address: address(p),
  latitude: p.latitude,
  longitude: p.longitude,
});

/** Places matching every word of the keywords, best first: names before addresses, then
 * exact before prefix before anywhere, then cities before districts before townships. */
export function searchPlaces(places: readonly Place[], keywords: string): Place[] {
  const words = keywords.split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  const last = words[words.length - 1];
  const scored: [number, Place][] = [];
  for (const p of places) {
    const full = `${p.province}${p.city}${p.district}${p.township}`;
    if (!words.every((w) => full.includes(w))) continue;
    const bare = p.name.replace(SUFFIX, '');
    let score: number;
    if (p.name === last || bare === last) score = 0;
    else if (p.name.startsWith(last)) score = 1;
    else if (p.name.includes(last)) score = 2;
    else score = 3;
    scored.push([score * 3 + p.level, p]);
  }
  scored.sort((a, b) => a[0] - b[0] || a[1].name.length - b[1].name.length);
  return scored.slice(0, MAX_RESULTS).map(([, p]) => p);
}

const RAD = Math.PI / 180;
/** Great-circle distance in metres. */
export function distanceM(a: LatitudeLongitude, b: LatitudeLongitude): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest township seat within reach (at least `REVERSE_REACH_M`, or `radius`). */
export function nearestTownship(
  places: readonly Place[],
  point: LatitudeLongitude,
  radius = 0,
): Place | null {
  const reach = Math.max(REVERSE_REACH_M, radius);
  let best: Place | null = null;
  let bestD = Infinity;
  for (const p of places) {
    if (p.level !== 2) continue;
    // cheap box test first: a degree of latitude is about 111 km
    if (Math.abs(p.latitude - point.latitude) * 111_000 > reach) continue;
    const d = distanceM(point, p);
    if (d < bestD) [best, bestD] = [p, d];
  }
  return best && bestD <= reach ? best : null;
}

let cache: Place[] | null = null;
const allPlaces = (): Place[] => (cache ??= buildPlaces(data as unknown as Gazetteer));

export const gazetteerProvider: SearchProvider = {
  searchPoi: async (keywords) => searchPlaces(allPlaces(), keywords).map(toPoiItem),
  searchPoiByUid: async (uid) => {
    const p = allPlaces().find((q) => q.uid === uid);
    return p ? toPoiItem(p) : null;
  },
  reverseGeocode: async (point, radius) => {
    const p = nearestTownship(allPlaces(), point, radius);
    return p ? { city: p.city, district: p.district, township: p.township } : null;
  },
};
