// The shared checks, masks, lookups and formatters of forms and lists, in one place to import from.
export {
  checkAccount,
  checkAerivoId,
  checkCompanyId,
  checkIcaoCode,
  checkIdCard,
  checkPassPort,
  checkPasswd,
  checkPhone,
  checkTel,
  isVaildHeight,
  verifySmsCode,
} from './utils/validators';
export {
  alternatePointsServerToHump,
  appVersion,
  docTitle,
  doubleWithReservedPoint,
  format,
  formatIdcard,
  formatPhone,
  getCompanyNames,
  getDefaultLat,
  getDefaultLng,
  getStartEndPointsText,
  getStorePrice,
  placeholderAvatar,
  splitImgUrl,
  takeOffLandingPointsServerToHump,
} from './utils/formatters';
export type { HumpPoint, HumpTypedPoint, StartEndPoint, StorePrice } from './utils/formatters';
export { getDocumentStatus, getFaxStatus, isShowDocTextDetail } from './utils/lookups';
export type { FaxStatusView } from './utils/lookups';
export {
  getNativeWeatherImageSource,
  getWeatherIconStr,
  getWeatherImageSource,
  hasWeatherImageSource,
  weatherIcons,
} from './utils/weather';
export { weixinAuthorize } from './utils/weixinAuthorize';
export type { WeixinBind, WeixinLogin } from './utils/weixinAuthorize';
export { isNumber, isObject, isSafeString, isString } from './utils/typeTests';
