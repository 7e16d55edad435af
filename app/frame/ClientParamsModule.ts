import {
  addNativeListener,
  ClientParamsNativeModule as nativeModule,
  type ClientParamsNative,
  type NativePosition,
} from '../../platform/clientParams';

/** The app's side of its native client-parameter module. */
export class ClientParamsModule {
  private constructor() {}

  static readonly ClientParamsNativeModule: ClientParamsNative = nativeModule;

  /** Base user agent of the in-app browser, copied at load. */
  static readonly webviewUserAgent: string = nativeModule.webviewUserAgent;

  /** Hands a copy of the client parameters over; a module without the call is skipped. */
  static setNativeClientParams(params: Record<string, unknown>): void {
    nativeModule.setNativeClientParams?.(params);
  }

  /** Hears the module's position events; returns the unsubscribe function. */
  static addPositionListener(listener: (position: NativePosition) => void): () => void {
    return addNativeListener(nativeModule.GPSUpdateEventName, listener);
  }
}
