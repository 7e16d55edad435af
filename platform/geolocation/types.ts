/** One fix of the device position, in decimal degrees. */
export type PositionFix = { latitude: number; longitude: number };

export type GeolocationModule = {
  /** One position fix; rejects with the device's error when none can be had. */
  getCurrentPosition: () => Promise<PositionFix>;
};
