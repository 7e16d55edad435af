import { db, findUserById } from './db';
import { addReply } from './discover';
import { seedPlans } from './plans';

/** The stand-in's message centre: notifications, announcements and forum replies, in memory. */
export type DevMessage = {
  msgId: string;
  /** 1 plan notifications (fly_info), 2 announcements (sys), 3 forum replies (community). */
  msgType: 1 | 2 | 3;
  /** The user it went to; null for an announcement to everyone. */
  userId: string | null;
  title: string;
  content: string;
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  time: string;
  companyName?: string;
  path?: string;
  /** Users who have read it. */
  readBy: Set<string>;
};

export const messages: DevMessage[] = [];

function add(m: Omit<DevMessage, 'readBy'>, readBy: string[] = []): void {
  messages.push({ ...m, readBy: new Set(readBy) });
}

function seed(): void {
  add({
    msgId: '9001',
    msgType: 2,
    userId: null,
    title: '系统升级公告',
    content: '服务将于12月6日凌晨0:00至2:00升级维护，期间暂停计划申报。',
    time: '2026-12-01 18:00:00',
  });
  add(
    {
      msgId: '9002',
      msgType: 2,
      userId: null,
      title: '冬季运行提示',
      content: '入冬后华北地区多大雾天气，请提前关注目的地机场天气。',
      time: '2026-11-20 10:30:00',
    },
    ['2'],
  );
  add({
    msgId: '9101',
    msgType: 1,
    userId: '2',
    title: '飞行计划已受理',
    content: '您提交的上海龙华—舟山普陀山飞行计划已被华东空管局受理。',
    time: '2026-12-02 08:41:00',
    companyName: '华东通用航空有限公司',
    path: 'aerivo://plan/detail/26000101',
  });
  add({
    msgId: '9102',
    msgType: 1,
    userId: '2',
    title: '放飞申请已批准',
    content: '您的飞行计划放飞申请已批准，请按计划时间起飞。',
    time: '2026-12-02 09:05:00',
    companyName: '华东通用航空有限公司',
    path: 'plan/detail/26000101',
  });
  add({
    msgId: '9103',
    msgType: 1,
    userId: '2',
    title: '批件即将到期',
    content: '批件“成都平原低空作业”将于12月31日到期，请及时续办。',
    time: '2026-11-30 16:20:00',
    companyName: '西部蓝天航空俱乐部有限公司',
    path: 'approval/detail/30001',
  });
  add(
    {
      msgId: '9105',
      msgType: 1,
      userId: '2',
      title: '传真发送失败',
      content: '发往华东空管局的计划传真发送失败，系统将自动重试。',
      time: '2026-11-30 11:05:00',
      companyName: '华东通用航空有限公司',
      path: 'fax/detail/80002',
    },
    ['2'],
  );
  add({
    msgId: '9201',
    msgType: 3,
    userId: '2',
    title: '王磊',
    content: '赞同，冬季转场最好提前一天报备。',
    time: '2026-12-01 21:12:00',
    path: 'webview/',
  });
  add({
    msgId: '9104',
    msgType: 1,
    userId: '1',
    title: '飞行计划已受理',
    content: '您提交的北京八达岭机场本场飞行计划已被华北空管局受理。',
    time: '2026-12-01 14:02:00',
    path: 'plan/detail/26000001',
  });
  // older notifications, already read, so the list runs to a second page
  for (let i = 0; i < 20; i++) {
    const day = String(28 - Math.floor(i / 2)).padStart(2, '0');
    add(
      {
        msgId: String(9300 + i),
        msgType: 1,
        userId: '2',
        title: i % 2 ? '飞行计划已结束' : '降落报已收到',
        content: `华东通用航空有限公司11月${day}日千岛湖游览飞行已${i % 2 ? '结束' : '报降落'}。`,
        time: `2026-11-${day} ${i % 2 ? '17:40' : '16:55'}:00`,
        companyName: '华东通用航空有限公司',
      },
      ['2'],
    );
  }
}

seed();

/** The messages a user gets: the announcements and the user's own. */
export const messagesOf = (userId: string): DevMessage[] =>
  messages.filter((m) => m.userId === null || m.userId === userId);

/** What the unread-count request answers: the user's unread messages per category. */
export function unreadCounts(userId: string): { fly_info: number; sys: number; community: number } {
  const counts = { fly_info: 0, sys: 0, community: 0 };
  for (const m of messagesOf(userId)) {
    if (m.readBy.has(userId)) continue;
    if (m.msgType === 1) counts.fly_info++;
    else if (m.msgType === 2) counts.sys++;
    else counts.community++;
  }
  return counts;
}

const byTimeDesc = (a: DevMessage, b: DevMessage) =>
  a.time < b.time ? 1 : a.time > b.time ? -1 : Number(b.msgId) - Number(a.msgId);

/** A category's messages of a user, newest first: 1 notifications, 2 announcements, 3 replies. */
export function messagesOfType(userId: string, msgType: number): DevMessage[] {
  return messagesOf(userId)
    .filter((m) => m.msgType === msgType)
    .sort(byTimeDesc);
}

/** Marks messages read for a user: every one of a category, or the ones named. */
export function markRead(userId: string, which: { msgType?: number; msgIds?: string[] }): void {
  for (const m of messagesOf(userId)) {
    const hit =
      which.msgIds !== undefined ? which.msgIds.includes(m.msgId) : m.msgType === which.msgType;
    if (hit) m.readBy.add(userId);
  }
}

let nextSeedId = 95_000;

const EAST_CHINA = '501';

/**
 * Gives a user a fresh set of unread messages, one of each kind a screen must show: a plan,
 * a document and a fax notification, and a forum reply. For tests that need their own.
 */
export function seedMessagesFor(userId: string): void {
  const id = () => String(nextSeedId++);
  const notice = (title: string, content: string, time: string, path: string) =>
    add({
      msgId: id(),
      msgType: 1,
      userId,
      title,
      content,
      time,
      companyName: '华东通用航空有限公司',
      path,
    });
  // the user joins 华东通航 as an ordinary member, so the plan, document and fax that the
  // notifications name are theirs to open once they act for the company
  if (!db.memberships.some((m) => m.userId === userId && m.companyId === EAST_CHINA)) {
    db.memberships.push({ userId, companyId: EAST_CHINA, level: 1 });
  }
  const user = findUserById(userId);
  const [planId] = user
    ? seedPlans(user, { count: 1, dayOffset: 1, status: 2, companyId: EAST_CHINA })
    : [26000101];
  notice(
    '飞行计划已受理',
    '您提交的千岛湖游览飞行计划已被华东空管局受理。',
    '2026-12-03 10:20:00',
    `plan/detail/${planId}`,
  );
  notice(
    '批件审核通过',
    '批件“千岛湖低空旅游飞行”已审核通过。',
    '2026-12-03 09:10:00',
    'approval/detail/30001',
  );
  notice(
    '传真发送成功',
    '发往华东空管局的计划传真已发送成功。',
    '2026-12-02 18:30:00',
    'fax/detail/80005',
  );
  // a reply is a forum post: the message's id is the post's
  const reply = id();
  addReply(87, Number(reply), '陈晓东', '预热时间建议不少于十分钟。');
  add({
    msgId: reply,
    msgType: 3,
    userId,
    title: '陈晓东',
    content: '预热时间建议不少于十分钟。',
    time: '2026-12-02 20:00:00',
    path: 'webview/',
  });
}
