import { toFixed, toInt } from '../frame/utils';
import { format } from '../frame/utils/formatters';

/** How long ago a "YYYYMMDDHH" forecast was issued; after two days the publish text itself. */
export function publishAge(publishTime: string, now: Date = new Date()): string {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(publishTime);
  if (!m) return publishTime.slice(0, 16);
  const time = `${m[1]}-${m[2]}-${m[3]} ${m[4]}:00:00`;
  const age = format(time, now);
  return age === time.slice(0, 16) ? publishTime.slice(0, 16) : age;
}

const NONE = '--';

/** A current value: "--" stays, a number is shaped and given its unit, other text as received. */
function current(v: unknown, shape: (v: unknown) => unknown, unit: string): string {
  if (v === NONE || v === undefined || v === null) return NONE;
  return `${String(shape(v))}${unit}`;
}

export type CurrentCell = { title: string; icon: CurrentIcon; content: string };
export type CurrentIcon =
  'wind_direction' | 'wind_speed' | 'visibility' | 'humidity' | 'pressure' | 'cloudiness';

/** The six cells of the current conditions, two rows of three. */
export function currentCells(met: Record<string, unknown>): CurrentCell[][] {
  return [
    [
      { title: '风向', icon: 'wind_direction', content: String(met.WD ?? NONE) },
      { title: '风速', icon: 'wind_speed', content: current(met.WS, toFixed, 'm/s') },
      { title: '能见度', icon: 'visibility', content: current(met.VIS, toFixed, 'km') },
    ],
    [
      { title: '湿度', icon: 'humidity', content: current(met.RH, toInt, '%') },
      { title: '气压', icon: 'pressure', content: current(met.MSL, toInt, 'hPa') },
      { title: '云量', icon: 'cloudiness', content: current(met.CN, toInt, '%') },
    ],
  ];
}

/** The lines of one hour's column of the strip, as received where they are no numbers. */
export function hourColumn(time: unknown, met: Record<string, unknown>): string[] {
  const show = (v: unknown) => String(v ?? '');
  return [
    `${show(time)}:00`,
    show(toInt(met.TT)),
    show(met.WW),
    show(met.WD),
    show(toFixed(met.WS)),
    show(toInt(met.RH)),
    show(toInt(met.MSL)),
    show(toInt(met.CN)),
    show(toFixed(met.VIS)),
  ];
}
