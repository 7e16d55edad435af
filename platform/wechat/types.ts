/** The answer of an authorisation request; `code` is present when the user agreed. */
export type WechatAuthResponse = { code?: string; state?: string };

/** What the app asks of the WeChat SDK for login and binding. */
export type WechatModule = {
  registerApp: (appId: string) => Promise<boolean>;
  isWXAppInstalled: () => Promise<boolean>;
  /** Rejects with an Error whose message tells the user why the authorisation failed. */
  sendAuthRequest: (scope: string, state: string) => Promise<WechatAuthResponse>;
};
