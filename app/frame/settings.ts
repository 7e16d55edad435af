import { getDeploymentSettings } from '../../platform/launch';

/** Deployment settings; each has a default and can be overridden by the launch environment. */
export type AppSettings = {
  /** Development API host; the web build defaults it to the page's own host. */
  devHost: string;
  /** Development API port with its colon, ":8000" unless the server that served the page says. */
  devPort: string;
  betaHost: string;
  prodHost: string;
  wechatAppId: string;
  serviceMobile: string;
  /** Host of the product web site (user manual). */
  productSite: string;
  /** Host of the maker's web site (licence and privacy pages). */
  makerSite: string;
  /**
   * Port (with its colon) of the development web site (forum, activity page) on the development
   * host; empty: development uses the beta web site.
   */
  devWebPort: string;
  /** Outside pages behind the Discover banners. */
  insuranceBannerUrl: string;
  parachutingBannerUrl: string;
  /** Host of WeChat's public-account article pages, whose shared title the browser reads. */
  wechatArticleHost: string;
  /** Contact named in the service store's footer. */
  storeContactName: string;
};

const defaults: AppSettings = {
  devHost: 'localhost',
  devPort: ':8000',
  betaHost: 'beta.api.example.cn',
  prodHost: 'api.example.cn',
  wechatAppId: 'wx0000000000000000',
  serviceMobile: '400-000-0000',
  productSite: 'www.example.cn',
  makerSite: 'www.example.com',
  devWebPort: '',
  insuranceBannerUrl: 'https://www.example.com/insurance.html',
  parachutingBannerUrl: 'https://www.example.com/parachuting.html',
  wechatArticleHost: 'mp.weixin.qq.com',
  storeContactName: '客服',
};

export const settings: AppSettings = { ...defaults, ...getDeploymentSettings() };
