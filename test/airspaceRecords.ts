import type {
  CircleAirspaceRecord,
  LineAirspaceRecord,
  PolygonAirspaceRecord,
} from '../app/airspace/records';

/** One airspace of each kind, with every kind of pass point. */
export const circle: CircleAirspaceRecord = {
  airspaceType: 1,
  name: '圆',
  addr: '北京',
  lat: 39.9,
  lng: 116.4,
  radius: 5000,
  height: '300',
  heightStandard: '米/真高',
  note: '',
};

export const line: LineAirspaceRecord = {
  airspaceType: 2,
  name: '线',
  dep: { addr: '甲', lat: 30, lng: 120, height: '500', heightStandard: '米/标高' },
  arrive: { addr: '乙', lat: 31, lng: 121 },
  passPoints: [
    { pointType: 3, addr: '丙', lat: 30.5, lng: 120.5, height: '', heightStandard: '米/标高' },
    {
      pointType: 1,
      pointCode: 'VYK',
      pointName: '大王庄',
      pointId: 7,
      lat: 30.6,
      lng: 120.6,
      hasError: false,
      height: '600',
      heightStandard: '米/真高',
    },
    {
      pointType: 2,
      airlineCode: 'A461',
      airRouteId: 12,
      airlines: [
        { point_name: 'P1', lat: 30.7, lng: 120.7 },
        { point_name: 'P2', latitude: 30.8, longitude: 120.8 },
      ],
      hasError: false,
      height: '',
      heightStandard: '米/标高',
    },
  ],
  airlineWidth: '2000',
  note: '备注',
  isDraw: true,
};

export const polygon: PolygonAirspaceRecord = {
  airspaceType: 3,
  name: '面',
  polygonPoints: [
    { addr: 'A', lat: 30, lng: 110 },
    { addr: 'B', lat: 31, lng: 110 },
    { addr: 'C', lat: 31, lng: 111 },
  ],
  height: '1000',
  heightStandard: '米(含以下)/标高',
  airspaceId: '88',
};
