import { Dimensions, PixelRatio } from 'react-native';

import { device } from '../../platform/device';

import { settings } from './settings';

/** Fields of the client description sent as "c" with every JSON request. */
export type ClientParams = {
  lat: number;
  lng: number;
  vid?: string;
  rvid?: string;
  gid?: string;
  sid?: string;
  cid?: string;
  pid?: string;
  uid?: string;
  ref?: string;
  model?: string;
  osType?: string;
  osVersion?: string;
  mno?: string;
  env?: string;
  nt?: string;
  upushId?: string;
  cp?: string;
  cpu?: string;
};

export type Env = 'dev' | 'beta' | 'prod';

const reverse = <K, V>(m: Map<K, V>): Map<V, K> => new Map([...m].map(([k, v]) => [v, k]));

const window = Dimensions.get('window');
const pixelRatio = PixelRatio.get();
const isIOS = device.isIOS;

/**
 * App-wide constants and run-time settings. Ordered enumerations are Maps or arrays, never
 * objects with integer keys, so pickers and lists iterate them in their stated order.
 */
export class Consts {
  private constructor() {}

  static readonly isIOS = isIOS;
  static readonly width = window.width;
  static readonly height = window.height;
  static readonly pixelRatio = pixelRatio;
  /** Scale of the 750 × 1334-pixel design on this screen. */
  static readonly screenScale = Math.min(
    (window.height * pixelRatio) / 1334,
    (window.width * pixelRatio) / 750,
  );
  static readonly edgeMargin = 25;
  static readonly minHeightOfNote = isIOS ? 25 : 40;
  static readonly maxHeightOfNote = isIOS ? 35 : 55;
  static readonly AMapType = { standard: isIOS ? 0 : 1, satellite: isIOS ? 1 : 2 } as const;

  // palette
  static readonly mainColor = '#58A8F5';
  static readonly selectedColor = '#59a8f5';
  static readonly lightBgColor = '#F7FCFF';
  static readonly titleColor = '#6C6C6C';
  static readonly textHintColor = '#A6A7B6';
  static readonly textColor = '#333';
  static readonly lineColor = '#D6E2ED';
  static readonly disableColor = '#dbdbdb';
  static readonly amapStrokeColor = '#58A8F5';
  static readonly amapFillColor = '#F4F9FC66';
  static readonly amapLineWidth = 3;

  // limits
  static readonly smsWaitTime = 60;
  static readonly numOfPhoto = 5;
  static readonly airspaceNameLength = 12;
  static readonly maxAddrLength = 30;
  static readonly maxNoteLength = 150;
  static readonly reservedPoint = 6;
  static readonly docImage = {
    maxWidth: 1024,
    maxHeight: 1024,
    quality: 80,
    compressFormat: 'PNG',
  } as const;
  static readonly defaultLocation = { lat: 39.907664, lng: 116.398294 } as const;

  // enumerations
  static readonly flyingTypes = {
    circle: 1,
    line: 2,
    polygon: 3,
    alternate: 4,
    startend: 5,
  } as const;
  static readonly flyingTypesMap = new Map<number, string>([
    [1, '圆形空域'],
    [2, '线形空域'],
    [3, '多边形空域'],
    [4, '备降点'],
    [5, '起降场地'],
  ]);
  static readonly pointTypes = { nav: 1, line: 2, point: 3 } as const;
  static readonly userType = { company: 2, person: 1 } as const;
  static readonly userTypes = new Map<number, string>([
    [2, '企业用户'],
    [1, '个人用户'],
  ]);
  static readonly userIdTypes = new Map<string, number>([
    ['身份证', 1],
    ['军官证', 2],
    ['护照', 3],
  ]);
  static readonly userIdTypesById = reverse(Consts.userIdTypes);
  static readonly companyIdTypes = new Map<string, number>([['营业执照', 4]]);
  static readonly companyIdTypesById = reverse(Consts.companyIdTypes);
  static readonly heightStandards = new Map<string, number>([
    ['米/标高', 0],
    ['米/真高', 1],
    ['米(含以下)/标高', 2],
    ['米(含以下)/真高', 3],
  ]);
  static readonly planStatus = new Map<number, string>([
    [0, '待受理'],
    [1, '待受理'],
    [9, '受理前取消'],
    [11, '受理前结束'],
    [3, '受理拒绝'],
    [2, '等待放飞申请'],
    [10, '受理后取消'],
    [4, '等待放飞'],
    [15, '放飞前取消'],
    [12, '放飞前结束'],
    [6, '放飞拒绝'],
    [5, '已放飞'],
    [16, '放飞后取消'],
    [7, '起飞'],
    [17, '起飞后取消'],
    [13, '结束无起飞报'],
    [8, '结束'],
    [14, '结束无降落报'],
  ]);
  static readonly planDetailStatus = new Map<number, string>([
    [0, '待受理'],
    [1, '待受理'],
    [2, '已受理'],
    [3, '拒绝受理'],
    [4, '待放飞'],
    [5, '已放飞'],
    [6, '拒绝放飞'],
    [7, '起飞'],
    [8, '完成'],
    [9, '取消计划'],
    [10, '取消计划'],
    [15, '取消计划'],
    [16, '取消计划'],
    [17, '取消计划'],
    [11, '异常'],
    [12, '异常'],
    [13, '异常'],
    [14, '异常'],
  ]);
  static readonly refitFlyingReport = new Map<number, string>([
    [0, '未起飞'],
    [1, '已起飞'],
    [2, '已降落'],
  ]);
  static readonly planStatusTrack = new Map<number, string>([
    [1, '待受理'],
    [2, '已受理'],
    [3, '待放飞'],
    [4, '已放飞'],
    [5, '起飞报'],
    [6, '降落报'],
    [7, '取消计划'],
    [8, '拒绝受理'],
    [9, '拒绝放飞'],
    [10, '异常'],
  ]);
  static readonly documentStatus = {
    applyDraft: 1,
    existDraft: 2,
    toReviewApply: 3,
    toReviewExist: 4,
    governorDraft: 5,
    applyDocToDraft: 6,
    valid: 7,
    invalid: 8,
    applyRefuse: 9,
    termination: 10,
    applyCancel: 11,
    existRefuse: 12,
    existCancel: 13,
    deleted: 14,
  } as const;
  static readonly documentStatusMap = new Map<number, string>([
    [1, '草稿(新批件)'],
    [2, '草稿(已有批件)'],
    [3, '待审核(新批件)'],
    [4, '待审核(已有批件)'],
    [5, '待审核'],
    [6, '待审核(新批件)'],
    [7, '有效'],
    [8, '有效'],
    [9, '已拒绝'],
    [12, '已拒绝'],
    [10, '已终止'],
    [11, '已取消'],
    [13, '已取消'],
  ]);
  static readonly newDocApplyStatusSet: ReadonlySet<number> = new Set([3, 6]);
  static readonly documentPreviewEnableSet: ReadonlySet<number> = new Set([4, 7, 8, 10]);
  static readonly documentCancelEnable: ReadonlySet<number> = new Set([3, 4]);
  static readonly documentModefyEnable: ReadonlySet<number> = new Set([3, 4, 6]);
  static readonly documentDetailInDetailMode: ReadonlySet<number> = new Set([
    2, 13, 12, 4, 7, 8, 10,
  ]);
  static readonly faxStatus = { success: 0, sending: 1, failed: 2 } as const;
  static readonly faxStatusMap = new Map<number, { text: string; color: string }>([
    [0, { text: '发送成功', color: Consts.mainColor }],
    [1, { text: '发送中', color: '#ec8f3c' }],
    [2, { text: '发送失败', color: '#ff5e5e' }],
  ]);
  static readonly flyRulesMap = new Map<number, string>([
    [1, '目视飞行'],
    [2, '仪表飞行'],
    [3, '目视或仪表飞行'],
  ]);
  static readonly flyRules: readonly string[] = [...Consts.flyRulesMap.values()];
  static readonly flyRulesForIdMap = reverse(Consts.flyRulesMap);
  static readonly startEndPointToNum = { startend: 1, start: 2, end: 3 } as const;
  static readonly startEndPointTypeByNum = new Map<number, string>([
    [1, '起/降点'],
    [2, '起点'],
    [3, '降点'],
  ]);
  static readonly startEndPointTypeByText = reverse(Consts.startEndPointTypeByNum);
  static readonly startEndPointTypeList: readonly string[] = ['起/降点', '起点', '降点'];
  static readonly memberType = { ordinary: 1, manager: 2, superManager: 3 } as const;

  // identifiers and addresses
  static readonly uriPrefix = 'aerivo://';
  static readonly wechatAppId = settings.wechatAppId;
  static readonly serviceMobile = settings.serviceMobile;
  static readonly userManualUrl = `https://${settings.productSite}/manual/aerivo.html`;
  /** The product's download page, shown and copied by About. */
  static readonly downloadUrl = `https://${settings.productSite}/download`;
  static readonly eulaUrl = `https://${settings.makerSite}/eula.html`;
  static readonly privicyUrl = `https://${settings.makerSite}/privacy.html`;
  /** The flight commitment letter a plan's filer agrees to. */
  static readonly commitmentUrl = `https://${settings.makerSite}/eufa.html`;
  static readonly insuranceBannerUrl = settings.insuranceBannerUrl;
  static readonly parachutingBannerUrl = settings.parachutingBannerUrl;
  static readonly wechatArticleHost = settings.wechatArticleHost;
  static readonly storeContactName = settings.storeContactName;

  static readonly privicyNoticePt1 =
    '欢迎使用Aerivo APP，我们非常重视您的个人信息和隐私保护。为了更好的保障您的个人权益，在您使用我们的产品前，请您点击下面的链接充分阅读并理解如下协议内的所有条款:';
  static readonly privicyNoticePt2 = [
    '阅读时请您注意下面的内容：',
    '    1. 我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；',
    '    2. 约定我们的限制责任，免责条款；',
    '    3. 其他以颜色，下划线或加粗进行标识的条款。',
  ].join('\n');

  // run-time state
  static clientParams: ClientParams = { lat: 0, lng: 0 };
  static env: Env | undefined;
  static baseURL = '';
  static forumURL = '';
  /** The activity page of the operator service's web site. */
  static activityURL = '';
  static isConnected = true;
  /** Set at the first expired-session answer so only one alert leads to the login screen. */
  static isJumpToLogin = false;
  /** Keys of the busy overlays currently shown, newest last. */
  static loaderListenerKeys: string[] = [];
}
