/** Answer of a login authorisation in the WeChat app; `code` is set when the user agreed. */
export type WechatAuthResult = { errCode: number; code?: string; state?: string };

/** A web page shared to WeChat. */
export type WechatWebpageMessage = {
  type: 'news';
  webpageUrl: string;
  title: string;
  /** Address of the picture shown beside the title. */
  thumbImage: string;
};

/** The WeChat SDK, as far as the app uses it. */
export type WechatModule = {
  /** Registers the app's WeChat application id; resolves true when accepted. */
  registerApp: (appId: string) => Promise<boolean>;
  isWXAppInstalled: () => Promise<boolean>;
  /** Asks WeChat for a login authorisation; rejects when WeChat cannot be reached. */
  sendAuthRequest: (scope: string, state?: string) => Promise<WechatAuthResult>;
  /** Hands the page to WeChat to send to a friend; rejects when WeChat cannot be reached. */
  shareToSession: (message: WechatWebpageMessage) => Promise<void>;
  /** Hands the page to WeChat to post on the timeline; rejects when WeChat cannot be reached. */
  shareToTimeline: (message: WechatWebpageMessage) => Promise<void>;
};
