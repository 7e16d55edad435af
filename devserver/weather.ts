// Point forecasts of the stand-in backend: made up, but the same point, heights and issue hour
// always give the same forecast, and the values stay plausible for the latitude, season, hour
// and height.

/** Weather texts the forecasts use (the app has a picture for each). */
export const WEATHER_TEXTS = [
  '晴',
  '多云',
  '阴',
  '小雨',
  '阵雨',
  '中雨',
  '雷振雨',
  '雾',
  '霾',
  '小雪',
  '阵雪',
  '雨夹雪',
  '浮尘',
] as const;

const WIND_DIRECTIONS = ['北风', '东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风'];

/** The forecast area: points outside it have no data. */
export const COVERAGE = { minLat: 3.8, maxLat: 53.6, minLng: 73.6, maxLng: 135.1 } as const;

export type HourEntry = { time: number; met_info: Record<string, number | string> };
export type HeightForecast = { height: string; list: HourEntry[] };
export type PointForecast = {
  name: string;
  publish_time: string;
  met_con: string;
  list: HeightForecast[];
};

/** A small deterministic generator (mulberry32) over a text seed. */
function random(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;
const pad = (n: number) => String(n).padStart(2, '0');

/** Beijing time parts of a moment. */
function beijing(ms: number) {
  const d = new Date(ms + 8 * 3600_000);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
  };
}

/** The latest issue (02, 08, 14 or 20 h Beijing time) at or before `now`, as "YYYYMMDDHH". */
export function issueHour(now: number): { text: string; hour: number; month: number } {
  const t = beijing(now);
  const back = (t.h + 24 - 2) % 6;
  const issued = beijing(now - back * 3600_000);
  return {
    text: `${issued.y}${pad(issued.m)}${pad(issued.d)}${pad(issued.h)}`,
    hour: issued.h,
    month: issued.m,
  };
}

/** Metres and whether the height is above ground, from a height text such as "300-1". */
function readHeight(text: string): number {
  const m = Number.parseInt(text.split('-')[0] ?? '', 10);
  return Number.isFinite(m) && m > 0 ? m : 0;
}

function level(r: number, metres: number): number {
  // icing and turbulence grow with height; most hours have none
  if (metres === 0 || r < 0.55) return 0;
  return Math.min(4.5, round1((r - 0.55) * 10 * Math.min(1, metres / 3000)));
}

function weatherText(r: number, month: number, temp: number): string {
  const winter = month <= 2 || month === 12;
  if (r < 0.3) return '晴';
  if (r < 0.52) return '多云';
  if (r < 0.66) return '阴';
  if (r < 0.74) return winter && temp < 2 ? '小雪' : '小雨';
  if (r < 0.8) return winter && temp < 2 ? '阵雪' : '阵雨';
  if (r < 0.84) return winter ? '雨夹雪' : '中雨';
  if (r < 0.88) return winter ? '浮尘' : '雷振雨';
  if (r < 0.94) return '雾';
  return '霾';
}

/** The forecast of a point for the given heights, issued at the latest issue hour before `now`. */
export function pointForecast(
  name: string,
  lng: number,
  lat: number,
  heights: readonly string[],
  now: number,
): PointForecast {
  const issue = issueHour(now);
  const place = `${lng.toFixed(3)},${lat.toFixed(3)}`;
  const seasonal = Math.cos(((issue.month - 7) / 12) * 2 * Math.PI); // 1 in July, -1 in January
  const base = 14 + seasonal * 12 - (Math.abs(lat) - 30) * 0.6;
  const list = (heights.length ? heights : ['0-1']).map((height) => {
    const metres = readHeight(height);
    const hours: HourEntry[] = [];
    for (let i = 1; i <= 24; i++) {
      const hour = (issue.hour + i) % 24;
      const r = random(`${place}|${height}|${issue.text}|${i}`);
      const daily = Math.sin(((hour - 9) / 24) * 2 * Math.PI) * 5;
      const temp = base + daily - metres * 0.0065 + (r() - 0.5) * 2;
      const sky = random(`${place}|${issue.text}|${i}`)();
      const meta: Record<string, number | string> = {
        WW: weatherText(sky, issue.month, temp),
        TT: round1(temp),
        WD: WIND_DIRECTIONS[Math.floor(r() * WIND_DIRECTIONS.length)],
        WS: round2(1 + r() * 5 + metres / 400),
        RH: round1(35 + sky * 55),
        PLCB: sky < 0.3 ? '-' : Math.round(600 + r() * 2400),
      };
      if (metres === 0) {
        meta.MSL = round1(1002 + r() * 22 - seasonal * 6);
        meta.CN = Math.round(Math.min(100, sky * 110));
        meta.VIS = round1(sky > 0.88 ? 1 + r() * 4 : 8 + r() * 22);
        meta.JB = 0;
        meta.DB = 0;
      } else {
        meta.MSL = '-';
        meta.CN = '-';
        meta.VIS = '-';
        meta.JB = level(r(), metres);
        meta.DB = level(r(), metres);
      }
      hours.push({ time: hour, met_info: meta });
    }
    return { height, list: hours };
  });
  const first = list[0].list[0].met_info;
  return {
    name,
    publish_time: issue.text,
    met_con: `${first.WW}，${first.WD}${Math.round(Number(first.WS))}米/秒，气温${Math.round(Number(first.TT))}℃`,
    list,
  };
}

/** Longitude and latitude of a point text "lng,lat", or null. */
export function readPoint(text: unknown): { lng: number; lat: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lng, lat] = parts.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return { lng, lat };
}

export function inCoverage({ lng, lat }: { lng: number; lat: number }): boolean {
  return (
    lat >= COVERAGE.minLat &&
    lat <= COVERAGE.maxLat &&
    lng >= COVERAGE.minLng &&
    lng <= COVERAGE.maxLng
  );
}
