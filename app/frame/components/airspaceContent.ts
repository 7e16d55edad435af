// Stand-ins for the content texts of the airspace shape helpers: at merge these imports move to
// them and this file goes.

/** What the kit reads of an airspace record. */
export type AirspaceLike = { name?: string; airspaceType?: number } & Record<string, unknown>;

export function circleContent(_record: AirspaceLike, _precision?: number): string {
  return '';
}

export function lineContent(_record: AirspaceLike, _precision?: number): string {
  return '';
}

export function polygonContent(_record: AirspaceLike, _precision?: number): string {
  return '';
}
