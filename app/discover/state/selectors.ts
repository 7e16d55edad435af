import { createSelector } from 'reselect';

import type { AccountManagerProps } from '../../accounts/types';

import { createPagedListSelector } from '../../frame/store/pagedList';

import type { DiscoverState } from './slices';

const local = (s: DiscoverState) => s.LocalWeather;
const news = (s: DiscoverState) => s.NewsList;
const store = (s: DiscoverState) => s.Store;

/** A category's unread count as a badge counts it: a whole number, never below 0. */
const unread = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** The "我的" tab: the user, and the unread messages of all three categories together. */
export const selectAccountManager = createSelector(
  [
    (s: DiscoverState) => s.User.name,
    (s: DiscoverState) => s.User.account,
    (s: DiscoverState) => s.User.isCompleted,
    (s: DiscoverState) => s.User.companyMap,
    (s: DiscoverState) => s.User.isLogin,
    (s: DiscoverState) => s.Messages.flyInfo.unreadCount,
    (s: DiscoverState) => s.Messages.sys.unreadCount,
    (s: DiscoverState) => s.Messages.community.unreadCount,
  ],
  (name, account, isCompleted, companyMap, isLogin, flyInfo, sys, community) =>
    ({
      name,
      account,
      isCompleted,
      companyMap,
      isLogin,
      msgCount: unread(flyInfo) + unread(sys) + unread(community),
    }) satisfies AccountManagerProps,
);

export const selectMsgList = createSelector(
  [
    (s: DiscoverState) => s.Messages.flyInfo,
    (s: DiscoverState) => s.Messages.sys,
    (s: DiscoverState) => s.Messages.community,
  ],
  (flyInfo, sys, community) => ({ flyInfo, sys, community }),
);

export const selectWeather = createSelector(
  [
    (s: DiscoverState) => s.Weather.publishTime,
    (s: DiscoverState) => s.Weather.list,
    (s: DiscoverState) => s.Weather.requestKey,
  ],
  (publishTime, list, requestKey) => ({ publishTime, list, requestKey }),
);

export const selectLocalWeather = createSelector(
  [
    (s: DiscoverState) => local(s).addr,
    (s: DiscoverState) => local(s).list,
    (s: DiscoverState) => local(s).publishTime,
    (s: DiscoverState) => local(s).metCon,
  ],
  (addr, list, publishTime, metCon) => ({ addr, list, publishTime, metCon }),
);

/** News and topics of the Discover tab, with the local weather's place and first hour. */
export const selectDiscover = createSelector(
  [
    (s: DiscoverState) => news(s).list,
    (s: DiscoverState) => s.Discover.list,
    (s: DiscoverState) => local(s).addr,
    (s: DiscoverState) => local(s).publishTime,
    (s: DiscoverState) => local(s).metCon,
    (s: DiscoverState) => local(s).errMsg,
    (s: DiscoverState) => local(s).list,
    (s: DiscoverState) => s.User.isLogin,
  ],
  (newsList, BBSList, addr, publishTime, metCon, errMsg, hours, isLogin) => ({
    newsList,
    BBSList,
    addr,
    publishTime,
    metCon,
    errMsg,
    firstHour: hours[0] ?? null,
    isLogin,
  }),
);

export const selectNewsList = createPagedListSelector(news);

export const selectStoreList = createPagedListSelector(store);

export const selectStoreDetail = createSelector(
  [(s: DiscoverState) => store(s).detailMap],
  (detailMap) => ({ detailMap }),
);
