/** How the user wants to add an airspace, as the airspace type chooser reports it. */
export const ChooseAirspaceEnum = {
  /** Type in a circle. */
  CIRCLE: 0,
  LINE: 1,
  POLYGON: 2,
  /** Airspaces of approval documents. */
  DOC: 3,
  /** Saved airspaces. */
  NORMAL: 4,
  /** Draw a circle on the map. */
  CIRCLE2: 5,
  LINE2: 6,
  POLYGON2: 7,
} as const;

export type ChooseAirspaceChoice = (typeof ChooseAirspaceEnum)[keyof typeof ChooseAirspaceEnum];
