// Sample content of the stand-in's Discover tab and service store: industry news, forum topics
// and general-aviation services. Fixed texts and dates, so the same request answers the same.

export type DevNews = {
  id: number;
  title: string;
  desc: string;
  publishTime: string;
  body: string[];
};

const NEWS_TITLES = [
  '华东地区低空空域分类管理试点扩大至12个城市',
  '成都淮州机场通航产业园首批企业入驻',
  '海南环岛低空旅游航线年内开通',
  '珠海航展通航展区签约金额创新高',
  '内蒙古鄂尔多斯建成区域通航应急救援基地',
  '湖北荆门漳河机场举办通航飞行大会',
  '浙江舟山海上低空物流航线常态化运行',
  '新疆那拉提景区直升机观光项目试运营',
  '广东深圳无人机城市物流配送航线突破百条',
  '四川九寨黄龙机场恢复通航短途运输',
  '江苏南京老山通用机场完成校飞',
  '山东青岛胶东机场开通公务机快线',
  '陕西西安阎良航空城举办飞行员招聘会',
  '云南丽江开展高原通航飞行安全培训',
  '黑龙江漠河通航森林防火巡护进入冬季模式',
  '福建厦门开通鼓浪屿直升机观光航线',
  '河北张家口通航助力冬季冰雪运动保障',
  '安徽芜湖宣州机场通航维修基地投入使用',
  '贵州安顺黄果树通用机场获颁使用许可证',
  '甘肃敦煌开展沙漠地区飞行训练',
  '江西南昌瑶湖机场举办航空科普开放日',
  '广西桂林阳朔热气球飞行季启动',
  '湖南株洲芦淞通用机场新增航油保障能力',
  '辽宁大连金州湾通航码头完成改造',
  '天津滨海新区发布通航产业扶持政策',
  '山西大同云冈通用机场开展跳伞体验活动',
  '重庆龙兴通用机场举办低空经济论坛',
  '宁夏中卫沙坡头景区开通动力三角翼体验',
  '青海格尔木开展高海拔直升机救援演练',
  '西藏林芝开展首次高原通航医疗转运',
];

export const news: DevNews[] = NEWS_TITLES.map((title, i) => {
  const day = 27 - Math.floor(i * 0.9);
  const publishTime = `2026-12-${String(day).padStart(2, '0')}`;
  return {
    id: 3001 + i,
    title,
    desc: `${title}。`,
    publishTime,
    body: [
      `${publishTime}讯：${title}。`,
      '业内人士表示，随着低空空域管理改革持续推进，通用航空的运行保障体系日趋完善，企业申报飞行计划更加便捷。',
      '有关部门提醒，通航企业和个人飞行前应按规定申报飞行计划，并关注目的地天气和空域动态。',
    ],
  };
});

export type DevTopic = {
  topicId: number;
  title: string;
  user: string;
  replyCnt: number;
  updateTime: string;
  /** The posts; a reply the message centre points at has its own id. */
  posts: { postId?: number; user: string; text: string }[];
};

export const topics: DevTopic[] = [
  {
    topicId: 88,
    title: '冬季转场飞行需要提前多久报备？',
    user: '王磊',
    replyCnt: 12,
    updateTime: '2026-12-27 21:12:00',
    posts: [
      { user: '王磊', text: '下周从上海龙华转场到舟山，冬季有什么需要特别注意的？' },
      { user: '李强', text: '建议提前一天申报计划，关注海雾。' },
      { postId: 9201, user: '王磊', text: '赞同，冬季转场最好提前一天报备。' },
    ],
  },
  {
    topicId: 87,
    title: '塞斯纳172的冬季发动机预热经验分享',
    user: '陈晓东',
    replyCnt: 8,
    updateTime: '2026-12-27 09:30:00',
    posts: [{ user: '陈晓东', text: '零下十度以下一定要预热，地面试车时间适当延长。' }],
  },
  {
    topicId: 86,
    title: '私照理论考试复习资料汇总',
    user: '赵雨桐',
    replyCnt: 25,
    updateTime: '2026-12-26 18:05:00',
    posts: [{ user: '赵雨桐', text: '整理了气象、领航和法规三部分的复习要点。' }],
  },
  {
    topicId: 85,
    title: '成都平原低空作业空域申请流程求助',
    user: '刘川',
    replyCnt: 0,
    updateTime: '2026-12-26 11:40:00',
    posts: [{ user: '刘川', text: '第一次申请作业空域，批件需要准备哪些材料？' }],
  },
  {
    topicId: 84,
    title: '罗宾逊R44直升机航拍挂载改装讨论',
    user: '王磊',
    replyCnt: 6,
    updateTime: '2026-12-25 15:20:00',
    posts: [{ user: '王磊', text: '侧门挂载云台需要做哪些适航评估？' }],
  },
  {
    topicId: 83,
    title: '海南环岛飞行的航线规划建议',
    user: '林海',
    replyCnt: 14,
    updateTime: '2026-12-24 20:00:00',
    posts: [{ user: '林海', text: '三亚凤凰到海口美兰，沿海岸线飞行的报告点怎么选？' }],
  },
];

export type DevService = {
  productId: number;
  title: string;
  shortDesc: string;
  minPrice: number | null;
  maxPrice: number | null;
  hasCover: boolean;
  companyName: string;
  contactName: string;
  mobile: string;
  sections: { heading: string; items: string[] }[];
};

type Offer = [title: string, min: number | null, max: number | null, company: number];

const COMPANIES = [
  ['华东通用航空有限公司', '周建国', '021-62681234'],
  ['西部蓝天航空俱乐部有限公司', '杨帆', '028-85123456'],
  ['海南云翔通航服务有限公司', '吴海燕', '0898-66781234'],
  ['内蒙古草原鹰航空技术有限公司', '巴特尔', '0471-4912345'],
  ['湖北楚天飞行培训有限公司', '黄文静', '027-87654321'],
] as const;

const OFFERS: Offer[] = [
  ['飞行计划申报代办', 0, 0, 0],
  ['航空器年度适航检查', 8000, 20000, 0],
  ['直升机航拍服务', 3000, null, 1],
  ['私用驾驶员执照培训', 0, 300, 4],
  ['航空器托管与停场', null, null, 0],
  ['高空跳伞体验', 1980, 1980, 1],
  ['通航保险咨询', 0, 0, 2],
  ['公务机包机', 50000, 0, 2],
  ['森林防火巡护', null, 300, 3],
  ['农林植保作业', 120, 260, 3],
  ['电力巡线飞行', 6000, 15000, 0],
  ['低空观光飞行', 880, 1680, 2],
  ['航空器喷漆与内饰翻新', 30000, null, 4],
  ['飞行模拟机训练', 600, 600, 4],
  ['航空医疗转运', null, 0, 1],
  ['航油加注保障', 0, 0, 3],
  ['空域规划咨询', 5000, 5000, 0],
  ['热气球飞行体验', 1280, null, 2],
  ['航空摄影测量', 9000, 30000, 1],
  ['人工增雨作业', 0, 500, 3],
  ['无人机驾驶员培训', 5800, 9800, 4],
  ['通航机场运行管理咨询', null, null, 0],
  ['航空器进出口代理', 20000, null, 2],
  ['螺旋桨动平衡检测', 1500, 1500, 0],
  ['夜航训练', 2400, 3600, 4],
  ['应急救援飞行保障', 0, 0, 1],
  ['航空器称重与重心测量', 2000, 4000, 3],
];

export const services: DevService[] = OFFERS.map(([title, minPrice, maxPrice, c], i) => {
  const [companyName, contactName, mobile] = COMPANIES[c];
  return {
    productId: 7001 + i,
    title,
    shortDesc: `${companyName}提供${title}。`,
    minPrice,
    maxPrice,
    // a few services come without a cover picture
    hasCover: i % 5 !== 4,
    companyName,
    contactName,
    mobile,
    sections: [
      {
        heading: '服务内容',
        items: [`${title}，由${companyName}专业团队提供。`, '可按客户需求定制方案。'],
      },
      {
        heading: '服务流程',
        items: ['电话咨询', '确定方案并签订合同', '按约定时间实施', '交付与回访'],
      },
    ],
  };
});

/** The topic a forum address names by `p`: a topic's own id or the id of one of its posts. */
export function topicOfPost(id: string): DevTopic | undefined {
  return topics.find(
    (t) => String(t.topicId) === id || t.posts.some((p) => String(p.postId) === id),
  );
}

/** Adds a reply to a topic, as a user's post that the message centre can point at. */
export function addReply(topicId: number, postId: number, user: string, text: string): void {
  topics.find((t) => t.topicId === topicId)?.posts.push({ postId, user, text });
}
