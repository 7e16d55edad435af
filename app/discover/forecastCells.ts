import type { ImageURISource } from 'react-native';

import { toFixed, toInt } from '../frame/utils';
import { getWeatherImageSource, hasWeatherImageSource } from '../frame/utils/weather';

type Values = Record<string, unknown>;

/** One hour entry of a height's forecast as the server sends it. */
export type HourEntry = { time?: unknown; met_info?: unknown };

/** The heading of the table at `position`: the first is always the ground's. */
export function forecastHeading(height: unknown, position: number): string {
  if (position === 0) return '地面24小时预报';
  const parts = typeof height === 'string' ? height.split('-') : [''];
  const metres = parts[0] ?? '';
  const code = parts[1] ?? '';
  if (code === '1' || code === '3') return `真高${metres}米24小时预报`;
  if (code !== '') return `标高${metres}米24小时预报`;
  return `飞行高度${metres}米24小时预报`;
}

/** The word of an icing or turbulence level; two-line words break at "\n". */
export function levelWord(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (Number.isNaN(n) || n < 0) return '-';
  if (n === 0) return '无';
  if (n <= 1) return '轻度';
  if (n <= 2) return '轻到\n中度';
  if (n <= 3) return '中度';
  if (n <= 4) return '中到\n重度';
  return '重度';
}

const noValue = (v: unknown) => v === '-' || v === undefined || v === null;

/** A value as its table shows it: `missing` without one, else rounded or as received. */
function cell(v: unknown, missing: string, shape: (v: unknown) => unknown): string {
  return noValue(v) ? missing : String(shape(v));
}

function wind(values: Values): string {
  const { WD, WS } = values;
  if (noValue(WD) || noValue(WS)) return '-';
  return `${String(WD)}\n${String(toFixed(WS))}m/s`;
}

const valuesOf = (entry: HourEntry): Values =>
  entry.met_info && typeof entry.met_info === 'object' ? (entry.met_info as Values) : {};

const hourText = (entry: HourEntry) => `${String(entry.time ?? '')}时`;

export type GroundCells = {
  time: string;
  /** The weather picture for the hour, or the text shown without one. */
  weather: { icon: ImageURISource } | { text: string };
  temperature: string;
  wind: string;
  pressure: string;
  cloud: string;
  visibility: string;
};

export function groundCells(entry: HourEntry): GroundCells {
  const v = valuesOf(entry);
  const ww = typeof v.WW === 'string' ? v.WW : '';
  const icon = hasWeatherImageSource(ww)
    ? getWeatherImageSource(ww, Number(entry.time))
    : undefined;
  return {
    time: hourText(entry),
    weather: icon ? { icon } : { text: '  -' },
    temperature: cell(v.TT, '    -', toInt),
    wind: wind(v),
    pressure: cell(v.MSL, '   -', toInt),
    cloud: cell(v.CN, '  -', toInt),
    visibility: cell(v.VIS, '   -', toFixed),
  };
}

export type AltitudeCells = {
  time: string;
  icing: string;
  turbulence: string;
  temperature: string;
  wind: string;
  humidity: string;
};

export function altitudeCells(entry: HourEntry): AltitudeCells {
  const v = valuesOf(entry);
  return {
    time: hourText(entry),
    icing: levelWord(v.JB),
    turbulence: levelWord(v.DB),
    temperature: cell(v.TT, '   -', toFixed),
    wind: wind(v),
    humidity: cell(v.RH, ' -', toFixed),
  };
}

/** "MM月DD日 HH时发布" of a "YYYYMMDDHH" publish time; empty for anything else. */
export function publishLine(publishTime: unknown): string {
  if (typeof publishTime !== 'string' || !/^\d{10}$/.test(publishTime)) return '';
  const p = publishTime;
  return `${p.slice(4, 6)}月${p.slice(6, 8)}日 ${p.slice(8, 10)}时发布`;
}
