/** A position event of the native module, in decimal degrees. */
export type NativePosition = { lat: number; lng: number };

/** The app's own native client-parameter module, as the platform offers it. */
export type ClientParamsNative = {
  /** Receives a copy of the client parameters; some native builds lack it. */
  setNativeClientParams?: (params: Record<string, unknown>) => void;
  /** Base user agent of the app's web views. */
  webviewUserAgent: string;
  /** Name of the module's position event. */
  GPSUpdateEventName: string;
};

export type ClientParamsPlatformModule = {
  ClientParamsNativeModule: ClientParamsNative;
  /** Subscribes to one of the module's events; returns the unsubscribe function. */
  addNativeListener: (
    eventName: string,
    listener: (position: NativePosition) => void,
  ) => () => void;
};
