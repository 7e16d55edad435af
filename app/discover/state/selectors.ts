import { createSelector } from 'reselect';

import { createPagedListSelector } from '../../frame/store/pagedList';
import type { RootState } from '../../frame/store/types';

const local = (s: RootState) => s.LocalWeather;
const news = (s: RootState) => s.NewsList;
const store = (s: RootState) => s.Store;

export const selectMsgList = createSelector(
  [
    (s: RootState) => s.Messages.flyInfo,
    (s: RootState) => s.Messages.sys,
    (s: RootState) => s.Messages.community,
  ],
  (flyInfo, sys, community) => ({ flyInfo, sys, community }),
);

export const selectWeather = createSelector(
  [(s: RootState) => s.Weather.publishTime, (s: RootState) => s.Weather.list],
  (publishTime, list) => ({ publishTime, list }),
);

export const selectLocalWeather = createSelector(
  [
    (s: RootState) => local(s).addr,
    (s: RootState) => local(s).list,
    (s: RootState) => local(s).publishTime,
    (s: RootState) => local(s).metCon,
  ],
  (addr, list, publishTime, metCon) => ({ addr, list, publishTime, metCon }),
);

/** News and topics of the Discover tab, with the local weather's place and first hour. */
export const selectDiscover = createSelector(
  [
    (s: RootState) => news(s).list,
    (s: RootState) => s.Discover.list,
    (s: RootState) => local(s).addr,
    (s: RootState) => local(s).publishTime,
    (s: RootState) => local(s).metCon,
    (s: RootState) => local(s).errMsg,
    (s: RootState) => local(s).list,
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
  [(s: RootState) => store(s).detailMap],
  (detailMap) => ({ detailMap }),
);
