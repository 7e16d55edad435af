import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expired, fail, ok, type Routes } from '../http';

/** An airport as the lookup answers it; the app reads `name_zh`, `lat` and `lng`. */
export type AirportInfo = {
  icao_code: string;
  iata_code: string;
  name_zh: string;
  name_en: string;
  city: string;
  lat: number;
  lng: number;
  elevation_ft: number | null;
};

export const ERR_BAD_AIRPORT_CODE = 101;

// Mainland airports with ICAO codes, made by scripts/build-airports.mjs.
const airports: AirportInfo[] = JSON.parse(
  readFileSync(join(import.meta.dirname, '../data/airports-cn.json'), 'utf8'),
);
const byIcao = new Map(airports.map((a) => [a.icao_code, a]));
const byIata = new Map(airports.filter((a) => a.iata_code).map((a) => [a.iata_code, a]));

/** The airport of a three-letter (IATA) or four-letter (ICAO) code, in either case. */
export function findAirport(code: string): AirportInfo | undefined {
  const c = code.trim().toUpperCase();
  return c.length === 4 ? byIcao.get(c) : byIata.get(c);
}

export const airportRoutes: Routes = {
  '/api/req/get_airport_info': (ctx) => {
    if (!ctx.userId) return expired();
    const code = ctx.fields.code;
    if (typeof code !== 'string' || !/^[A-Za-z]{3,4}$/.test(code.trim())) {
      return fail(ERR_BAD_AIRPORT_CODE, '机场代码应为三位或四位字母');
    }
    // an unknown code is no error: the typed text is then just a place name
    const found = findAirport(code);
    return ok(found ? { ...found } : {});
  },
};
