// Navigation points and air routes. No open data package carries China's published navigation
// points and routes, so this is a realistic sample: station and fix names of the kind the
// charts use, placed near the places they are named after. Not for navigation.

export type NavPoint = {
  point_id: number;
  point_code: string;
  point_name: string;
  /** Decimal degrees. */
  lat: number;
  lng: number;
};

export type AirRoute = {
  air_route_id: number;
  code: string;
  /** Codes of the route's points, in flying order. */
  points: string[];
};

// [code, name (the code itself for a fix without a station), lat, lng]
const TABLE: [string, string, number, number][] = [
  ['PEK', '首都', 40.0775, 116.5856],
  ['VYK', '大王庄', 39.3953, 116.9283],
  ['SHR', '沙河', 40.14, 116.29],
  ['TJN', '天津', 39.1214, 117.3461],
  ['SJW', '石家庄', 38.2806, 114.6967],
  ['TYN', '太原', 37.7469, 112.6283],
  ['CGO', '郑州', 34.5197, 113.8411],
  ['WHA', '武汉', 30.7836, 114.2081],
  ['NKG', '南京', 31.7419, 118.8622],
  ['CZX', '常州', 31.9197, 119.7789],
  ['WXI', '无锡', 31.4961, 120.4294],
  ['DSH', '东山', 31.0733, 120.4167],
  ['SHA', '虹桥', 31.1981, 121.3361],
  ['PUD', '浦东', 31.1433, 121.805],
  ['NTG', '南通', 32.0708, 120.9758],
  ['HGH', '杭州', 30.2294, 120.4344],
  ['NGB', '宁波', 29.8267, 121.4619],
  ['FQG', '富阳', 30.05, 119.96],
  ['JDE', '建德', 29.4811, 119.2806],
  ['HFE', '合肥', 31.9894, 116.9764],
  ['XMN', '厦门', 24.5439, 118.1278],
  ['CAN', '白云', 23.3925, 113.2989],
  ['SZX', '宝安', 22.6392, 113.8106],
  ['CTU', '双流', 30.5786, 103.9469],
  ['XIY', '咸阳', 34.4472, 108.7519],
  ['AVBOX', 'AVBOX', 31.3542, 121.0417],
  ['ELNEX', 'ELNEX', 31.6833, 120.1167],
  ['IDUMA', 'IDUMA', 30.8667, 120.7333],
  ['OMDEK', 'OMDEK', 30.4583, 119.5417],
  ['SASAN', 'SASAN', 32.3167, 119.4333],
  ['ODULO', 'ODULO', 39.7167, 116.1833],
  ['MAKNO', 'MAKNO', 38.9833, 116.4],
  ['NIXEV', 'NIXEV', 36.6667, 117.0167],
  ['POMOK', 'POMOK', 34.85, 117.55],
  ['UKDAT', 'UKDAT', 33.2667, 118.35],
  ['DOTMI', 'DOTMI', 29.0833, 119.65],
  ['BEKOL', 'BEKOL', 28.4667, 120.1],
];

export const navPoints: NavPoint[] = TABLE.map(([point_code, point_name, lat, lng], i) => ({
  point_id: 4101 + i,
  point_code,
  point_name,
  lat,
  lng,
}));

export const airRoutes: AirRoute[] = [
  {
    air_route_id: 461,
    code: 'A461',
    points: ['PEK', 'ODULO', 'MAKNO', 'SJW', 'CGO', 'WHA', 'CAN'],
  },
  { air_route_id: 593, code: 'A593', points: ['NKG', 'CZX', 'WXI', 'AVBOX', 'SHA', 'PUD'] },
  { air_route_id: 208, code: 'B208', points: ['TJN', 'NIXEV', 'POMOK', 'UKDAT', 'NKG'] },
  { air_route_id: 204, code: 'G204', points: ['HGH', 'OMDEK', 'FQG', 'JDE', 'DOTMI', 'BEKOL'] },
  { air_route_id: 245, code: 'W45', points: ['DSH', 'WXI'] },
  { air_route_id: 121, code: 'H21', points: ['NTG', 'SASAN', 'ELNEX', 'WXI', 'IDUMA', 'HGH'] },
];

const byCode = new Map(navPoints.map((p) => [p.point_code, p]));
const norm = (code: string) => code.trim().toUpperCase();

/** The point of a code, in either case; none for an unknown code. */
export function findNavPoint(code: string): NavPoint | undefined {
  return byCode.get(norm(code));
}

const MAX_MATCHES = 20;

/** Points whose code or name holds the text, codes starting with it first. */
export function searchNavPoints(text: string): NavPoint[] {
  const q = text.trim();
  if (q === '') return [];
  const upper = q.toUpperCase();
  const starts = navPoints.filter((p) => p.point_code.startsWith(upper));
  const holds = navPoints.filter(
    (p) =>
      !p.point_code.startsWith(upper) && (p.point_code.includes(upper) || p.point_name.includes(q)),
  );
  return [...starts, ...holds].slice(0, MAX_MATCHES);
}

/** The route of a code with its points ({point_name, lat, lng}); none for an unknown code. */
export function findAirRoute(code: string) {
  const route = airRoutes.find((r) => r.code === norm(code));
  if (!route) return undefined;
  return {
    air_route_id: route.air_route_id,
    air_route: route.points.map((c) => {
      const p = byCode.get(c)!;
      return { point_name: p.point_name, lat: p.lat, lng: p.lng };
    }),
  };
}
