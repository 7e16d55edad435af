import { createSelector } from 'reselect';

import { createPagedListSelector } from '../../frame/store/pagedList';

import type { DiscoverState } from './slices';

const local = (s: DiscoverState) => s.LocalWeather;
const news = (s: DiscoverState) => s.NewsList;
const store = (s: DiscoverState) => s.Store;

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
  ],
  (newsList, BBSList, addr, publishTime, metCon, errMsg, hours) => ({
    newsList,
    BBSList,
    addr,
    publishTime,
    metCon,
    errMsg,
    firstHour: hours[0] ?? null,
  }),
);

export const selectNewsList = createPagedListSelector(news);

export const selectStoreList = createPagedListSelector(store);

export const selectStoreDetail = createSelector(
  [(s: DiscoverState) => store(s).detailMap],
  (detailMap) => ({ detailMap }),
);
