import { chinaTime } from '../chinaTime';
import { companiesOf } from '../db';
import { fail, ok, type Routes } from '../http';
import { markRead, messagesOfType, seedMessagesFor, unreadCounts } from '../messages';

import { addMember } from '../organizations';

import { withUser } from './accounts';

// the company the seeded notices come from
const NOTICE_COMPANY = '501';

export const ERR_BAD_MSG_REQUEST = 1;

export const messageRoutes: Routes = {
  '/api/req/get_user_notify_msg_list_v201': withUser((ctx, user) => {
    const { limit, offset, msg_type: msgType } = ctx.fields;
    if (!Number.isInteger(limit) || !Number.isInteger(offset) || !Number.isInteger(msgType)) {
      return fail(ERR_BAD_MSG_REQUEST, '无分页参数');
    }
    const all = messagesOfType(user.id, msgType as number);
    const page = all.slice(offset as number, (offset as number) + Math.min(limit as number, 100));
    return ok({
      list: page.map((m) => ({
        msg_id: m.msgId,
        is_read: m.readBy.has(user.id),
        title: m.title,
        content: m.content,
        time: m.time,
        ...(m.companyName ? { company_name: m.companyName } : {}),
        ...(m.path !== undefined ? { path: m.path } : {}),
      })),
      unread_msg_count: all.filter((m) => !m.readBy.has(user.id)).length,
    });
  }),
  '/api/req/mark_user_notify_msg_read': withUser((ctx, user) => {
    const { read_all: readAll, msg_type: msgType, msg_ids: msgIds } = ctx.fields;
    if (readAll === true && Number.isInteger(msgType)) {
      markRead(user.id, { msgType: msgType as number });
    } else if (Array.isArray(msgIds) && msgIds.length > 0) {
      markRead(user.id, { msgIds: msgIds.map(String) });
    } else {
      return fail(ERR_BAD_MSG_REQUEST, '参数错误');
    }
    return ok(unreadCounts(user.id));
  }),
  /**
   * For tests: the signed-in user gets unread messages of every kind of their own. The document
   * and fax notices are about 华东通航's records, so the user becomes one of its members too.
   */
  '/api/test/seed_messages': withUser((_ctx, user) => {
    if (!companiesOf(user.id).some((c) => c.id === NOTICE_COMPANY)) {
      addMember(user.id, NOTICE_COMPANY, 1, chinaTime(Date.now()));
    }
    seedMessagesFor(user.id);
    return ok(unreadCounts(user.id));
  }),
};
