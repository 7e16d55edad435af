/** Kinds of connection a report names; "none" and "unknown" mean no usable connection. */
export type ConnectionType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

/** One connectivity report; `effectiveType` ("2g", "3g", "4g", "5g") comes with cellular. */
export type NetInfoReport = { type: ConnectionType; effectiveType?: string };

export type NetInfoModule = {
  /** Reports every change; the first report (the current state) arrives asynchronously. */
  addNetInfoListener: (listener: (report: NetInfoReport) => void) => () => void;
};
