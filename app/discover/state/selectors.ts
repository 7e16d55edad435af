import { createSelector } from 'reselect';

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

export const selectNewsList = createSelector(
  [
    (s: RootState) => news(s).list,
    (s: RootState) => news(s).refreshing,
    (s: RootState) => news(s).isLastData,
    (s: RootState) => news(s).loadingMore,
    (s: RootState) => news(s).offset,
  ],
  (list, refreshing, isLastData, loadingMore, offset) => ({
    list,
    refreshing,
    isLastData,
    loadingMore,
    offset,
  }),
);

export const selectStoreList = createSelector(
  [
    (s: RootState) => store(s).refreshing,
    (s: RootState) => store(s).loadingMore,
    (s: RootState) => store(s).isLastData,
    (s: RootState) => store(s).list,
    (s: RootState) => store(s).offset,
  ],
  (refreshing, loadingMore, isLastData, list, offset) => ({
    refreshing,
    loadingMore,
    isLastData,
    list,
    offset,
  }),
);

export const selectStoreDetail = createSelector(
  [(s: RootState) => store(s).detailMap],
  (detailMap) => ({ detailMap }),
);
